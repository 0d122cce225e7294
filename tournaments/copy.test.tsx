/*
 * Checks the two language tables of texts directly, then the hook that looks texts up in the
 * current language. The table tests walk the English keys and read both languages by them. The
 * hook tests render a small probe that shows a few texts, can toggle the language and records the
 * lookup function of each render in a list both tests share, so the function's identity can be
 * compared across renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useLocale } from '../core/locale';
import { renderKit } from '../core/ui/testProviders';
import { renderScreen } from '../core/testing';
import { tournamentCopy, type TournamentCopyKey } from './copy';
import { useTournamentCopy, type TournamentCopy } from './useTournamentCopy';

const keys = Object.keys(tournamentCopy.en) as TournamentCopyKey[];
/**
 * Covers the basic Arabic letters only; Latin letters and the digits 0–9 fall outside it, so a
 * text of digits alone would fail as Arabic.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

describe('the tournament texts', () => {
  it('hold the same 140 keys in the same order in both languages', () => {
    // The number is pinned, so adding or removing a text means changing it here too.
    expect(keys).toHaveLength(140);
    expect(Object.keys(tournamentCopy.ar)).toEqual(keys);
  });

  it('give every key a plain, non-empty text, Arabic in Arabic script', () => {
    // Collects the failing keys instead of asserting one by one, so a failure lists every bad key
    // at once.
    const bad = keys.filter((key) => {
      const { en, ar } = { en: tournamentCopy.en[key], ar: tournamentCopy.ar[key] };
      return (
        [en, ar].some(
          (text) => text.trim() === '' || text !== text.trim() || /[{}\n]/.test(text),
        ) ||
        !ARABIC_LETTER.test(ar) ||
        ARABIC_LETTER.test(en)
      );
    });
    expect(bad).toEqual([]);
  });

  it('quote the shared texts as the club words them', () => {
    expect(tournamentCopy.en.women).toBe('Women');
    expect(tournamentCopy.ar.women).toBe('سيدات');
    expect(tournamentCopy.en.noOnlinePayment).toBe(
      'Pay at TAVRO club. There is no online payment.',
    );
  });
});

describe('useTournamentCopy', () => {
  const seen: TournamentCopy[] = [];

  function Probe() {
    const copy = useTournamentCopy();
    const { toggle } = useLocale();
    seen.push(copy);
    return (
      <>
        <Text testID="texts">{[copy('details'), copy('live'), copy('women')].join('|')}</Text>
        <Text testID="unknown">{`[${copy('noSuchKey' as TournamentCopyKey)}]`}</Text>
        <Pressable accessibilityRole="button" onPress={toggle}>
          <Text>toggle</Text>
        </Pressable>
      </>
    );
  }

  it('switches every text at once with the language and keeps its lookup meanwhile', async () => {
    // Free to change the language, which starts as the device's (English here).
    await renderScreen(<Probe />, { free: true });
    expect(screen.getByTestId('texts')).toHaveTextContent('View tournament|In progress|Women');
    expect(screen.getByTestId('unknown')).toHaveTextContent('[]');
    const before = seen[seen.length - 1];

    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByTestId('texts')).toHaveTextContent('عرض البطولة|جارية|سيدات');
    expect(screen.getByTestId('unknown')).toHaveTextContent('[]');
    // A new function after the switch lets anything memoized on the lookup notice the language
    // change.
    expect(seen[seen.length - 1]).not.toBe(before);
  });

  it('gives the same lookup on every render in one language', async () => {
    // Drops the lookups the earlier test recorded, so the last two compared below come from this
    // render and its rerender.
    seen.length = 0;
    const view = await renderKit(<Probe />, { language: 'ar' });
    view.rerender(<Probe />);
    expect(new Set(seen.slice(-2)).size).toBe(1);
  });
});
