/*
 * Renders the legacy event card with a fixed clock and checks the texts, labels and colours it
 * produces. Each case overrides a few fields of a shared event through show, then reads the result
 * by query or through texts, which gathers the plain strings on screen. The cases cover club-time
 * dates, missing or unreadable values, level names, fees, status tones and the digits used in
 * Arabic.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { lightPalette } from '../core/theme';
import { renderKit } from '../core/ui/testProviders';
import { CommunityEventCard } from './CommunityEventCard';
import { at, communityEvent } from './testing';
import type { CommunityEvent } from './types';

// Damascus is at UTC+3: 16:00Z is 7:00 PM at the club.
const START = '2026-04-10T16:00:00.000Z';
/**
 * Exactly 24 hours before the start (86,400,000 ms), so by default the event still lies ahead.
 */
const BEFORE = at(START) - 86_400_000;
/**
 * Intl may put a narrow or ordinary no-break space in a time, as before "PM". Turning both into
 * normal spaces lets the expectations be typed with the space bar.
 */
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * The overrides are spread last, so they win over the defaults of ten places and no fee, even when
 * a case passes undefined.
 */
async function show(fields: Partial<CommunityEvent>, now = BEFORE, language: 'en' | 'ar' = 'en') {
  const event = communityEvent({ startsAt: START, capacity: 10, entryFeeSyp: 0, ...fields });
  // The card's prop type demands numbers here, while the event type allows these two to be absent.
  const shown = { ...event, capacity: event.capacity ?? 0, entryFeeSyp: event.entryFeeSyp ?? 0 };
  return renderKit(<CommunityEventCard event={shown} status="Previous event" now={now} />, {
    language,
  });
}

/**
 * Collects the host Text nodes that have a single string as their child, in tree order. Text with
 * several children is skipped, which is why the card's lines are built as one string each.
 */
function texts(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
  ).map((node) => plain(node.props.children as string));
}

describe('the legacy event card', () => {
  // 16:00Z to 19:00Z is 7 PM to 10 PM in Damascus, on one date, and ten places less four
  // registrations leaves six.
  it('shows a same-day event as one time range, with its date badge and places', async () => {
    await show({ endsAt: '2026-04-10T19:00:00.000Z', _count: { registrations: 4 } });
    expect(screen.getByLabelText('Fri 10 Apr')).toBeTruthy();
    expect(texts()).toEqual(
      expect.arrayContaining([
        '10',
        'Apr',
        'Friday · 7:00 PM – 10:00 PM',
        'Player level: \u2066B\u2069  ·  Places remaining: 6',
        'Free entry',
        'Entry fee',
      ]),
    );
    expect(texts().some((text) => text.startsWith('Ends'))).toBe(false);
  });

  // Both instants fall on 10 April in UTC, but 21:30Z is 00:30 on the 11th at the club. The case
  // fails if days are compared in UTC.
  it('shows an end after midnight at the club on an ends line of its own', async () => {
    await show({ endsAt: '2026-04-10T21:30:00.000Z' });
    expect(texts()).toEqual(
      expect.arrayContaining(['Friday · 7:00 PM', 'Ends: Sat 11 Apr · 12:30 AM']),
    );
  });

  // toContain compares whole strings here, so a time range on the start line would not match.
  it('shows the start alone and no ends line without an end', async () => {
    await show({ endsAt: undefined });
    expect(texts()).toContain('Friday · 7:00 PM');
    expect(texts().some((text) => text.startsWith('Ends'))).toBe(false);
  });

  // The check looks at the start of the line, because the places left follow the level on it.
  it.each([
    // A Latin code is isolated, so that it reads "B+" inside an Arabic line too.
    ['a lower-case b+ between spaces', ' b+ ', 'Player level: \u2066B+\u2069'],
    ['a lower-case women', 'women', 'Player level: Women'],
    ['free text', 'Open', 'Player level: Open'],
  ])('names %s as a level', async (_, level, part) => {
    await show({ level });
    expect(texts().some((text) => text.startsWith(part))).toBe(true);
  });

  // An empty level and a finished event remove both halves of the details line, so no line may
  // remain.
  it('has no details line for an ended event without a level, nor a blank description', async () => {
    await show({ level: '', description: '   ', status: 'COMPLETED' });
    expect(texts().some((text) => text.includes('Places') || text.includes('level'))).toBe(false);
    expect(texts()).not.toContain('   ');
  });

  it('writes a fee in pounds the same way in both languages', async () => {
    await show({ entryFeeSyp: 150000 }, BEFORE, 'ar');
    const amount = screen.getByText('150,000 SYP');
    expect(StyleSheet.flatten(amount.props.style).writingDirection).toBe('ltr');
    expect(screen.getByText('رسوم المشاركة')).toBeTruthy();
  });

  it('tones the status by the event: open in text, under way with a success dot', async () => {
    await show({ registrationEndsAt: undefined, capacity: 10 });
    expect(StyleSheet.flatten(screen.getByText('Previous event').props.style).color).toBe(
      lightPalette.text,
    );
    // Renders a second card; screen then refers to this latest render, so the query below finds
    // one status text.
    await show({ status: 'LIVE' });
    const pill = screen.getByText('Previous event');
    expect(StyleSheet.flatten(pill.props.style).color).toBe(lightPalette.muted);
    // The dot has no text or label to query, so it is found by its width of 4. Changing that size
    // in the card's styles means changing it here.
    const dot = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.width === 4,
    );
    expect(StyleSheet.flatten(dot[0]!.props.style).backgroundColor).toBe(lightPalette.success);
  });

  // Neither string parses as a date. The title must still appear, with no date badge and nothing
  // that looks like a clock time.
  it('shows an event whose start cannot be read without its date, never failing', async () => {
    await show({ startsAt: 'next Friday', endsAt: 'later' });
    expect(screen.getByText('Friday social')).toBeTruthy();
    expect(screen.queryByLabelText(/Apr/)).toBeNull();
    expect(texts().some((text) => /\d:\d\d/.test(text))).toBe(false);
  });

  // The two numbers take different routes: the places go through Intl with the Arabic locale and
  // become ٦, while the day number is a plain string and stays 10.
  it('counts Arabic places in Arabic digits and the day number in Western ones', async () => {
    await show({ _count: { registrations: 4 } }, BEFORE, 'ar');
    expect(screen.getByText('10')).toBeTruthy();
    expect(texts().some((text) => text.endsWith('الأماكن المتبقية: ٦'))).toBe(true);
  });
});
