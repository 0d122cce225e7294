/*
 * Tests the open match level picker together with the toggle rule behind it. The rendered cases go
 * through renderPicker, whose Holder feeds each reported selection back in as props, so several
 * presses in a row act on up-to-date state. The closing table calls toggleOpenMatchLevel directly,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { dictionary, type Language } from '../../core/locale';
import { renderKit, styleOf, systemReducedMotion, viewAbove } from '../../core/ui/testProviders';
import { OpenMatchLevelPicker } from './OpenMatchLevelPicker';
import { OPEN_MATCH_CATEGORIES, toggleOpenMatchLevel } from './openMatchLevels';

beforeEach(() => systemReducedMotion(true));

/** The picker as the book tab holds it: the selection in state, every change recorded. */
async function renderPicker({
  initial = [] as string[],
  disabled = false,
  language = 'en' as Language,
} = {}) {
  // The caller gets this same array, and later presses push into it, so an assertion made after a
  // press sees the new entry.
  const changes: string[][] = [];
  function Holder() {
    const [selected, setSelected] = useState(initial);
    return (
      <OpenMatchLevelPicker
        selected={selected}
        disabled={disabled}
        onChange={(levels) => {
          changes.push(levels);
          setSelected(levels);
        }}
      />
    );
  }
  await renderKit(<Holder />, { language });
  return changes;
}

const choice = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns labels in render order, not codes, so the women's level appears as its translated text.
 */
const disabledOnes = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.disabled)
    .map((box) => box.props.accessibilityLabel);

describe('OpenMatchLevelPicker', () => {
  it('offers the six levels, all enabled, and counts none of two', async () => {
    await renderPicker();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'A',
      'B',
      'B+',
      'C',
      'D',
      dictionary.en.levelWomen,
    ]);
    expect(disabledOnes()).toEqual([]);
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(screen.getByText(dictionary.en.openMatchChooseLevels)).toBeTruthy();
  });

  it('keeps the list order whatever order the levels are pressed in', async () => {
    const changes = await renderPicker();
    fireEvent.press(choice('D'));
    fireEvent.press(choice('A'));
    // D was pressed first, yet the second report puts A ahead of it: the order comes from the list
    // of levels, not from the presses.
    expect(changes).toEqual([['D'], ['A', 'D']]);
    expect(choice('A')).toBeChecked();
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('with two chosen, dims and disables the others until one is unchosen', async () => {
    const changes = await renderPicker({ initial: ['B', 'C'] });
    expect(disabledOnes()).toEqual(['A', 'B+', 'D', dictionary.en.levelWomen]);
    expect(styleOf(choice('A')).opacity).toBe(0.4);
    expect(styleOf(choice('B')).opacity).toBeUndefined();
    // A is disabled while B and C fill both places, so this press must report nothing. The chosen
    // two stay enabled, otherwise the selection could never shrink.
    fireEvent.press(choice('A'));
    expect(changes).toEqual([]);

    fireEvent.press(choice('C'));
    expect(changes).toEqual([['B']]);
    expect(disabledOnes()).toEqual([]);
    // The last one can go too; the form refuses an empty list, not the picker.
    fireEvent.press(choice('B'));
    expect(changes).toEqual([['B'], []]);
  });

  it('reacts to nothing while disabled, chosen levels included', async () => {
    const changes = await renderPicker({ initial: ['B+'], disabled: true });
    // Six means the chosen B+ is disabled too: the disabled prop overrides the rule that a chosen
    // level can be unchosen.
    expect(disabledOnes()).toHaveLength(6);
    fireEvent.press(choice('B+'));
    fireEvent.press(choice('A'));
    expect(changes).toEqual([]);
  });

  it('mirrors its grid and heading in Arabic, the counter still left to right', async () => {
    await renderPicker({ initial: ['WOMEN'], language: 'ar' });
    const women = choice(dictionary.ar.levelWomen);
    expect(women).toBeChecked();
    expect(styleOf(viewAbove(women as never)).flexDirection).toBe('row-reverse');
    const counter = screen.getByText('1/2');
    expect(styleOf(counter)).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    // In the picker the counter's text sits inside its badge, and the badge inside the heading
    // row, hence the second view above.
    expect(styleOf(viewAbove(counter as never, 2)).flexDirection).toBe('row-reverse');
  });

  // Each row gives the selection, the pressed code and the expected result. In the last one an
  // unknown code is dropped and takes up no place, so C joins A.
  it.each([
    [[], 'WOMEN', ['WOMEN']],
    [['WOMEN'], 'B+', ['B+', 'WOMEN']],
    [['B+', 'WOMEN'], 'WOMEN', ['B+']],
    [['A', 'NOT-A-LEVEL'], 'C', ['A', 'C']],
  ])('turns %j with %s pressed into %j', (selected, code, next) => {
    expect(toggleOpenMatchLevel(selected, code)).toEqual(next);
    // Checks the expected values of the table itself, which the line above has already matched to
    // the result.
    expect(next.every((level) => OPEN_MATCH_CATEGORIES.includes(level))).toBe(true);
  });
});
