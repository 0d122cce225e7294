import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Language } from '../../core/locale';
import { renderKit, systemReducedMotion } from '../../core/ui/testProviders';
import type { Court } from '../courtQueries';
// eslint-disable-next-line import/no-duplicates
import { TimeCell as PhoneCell } from './TimeCell';
// The resolver of lint takes both for the browser's file; Jest draws the phones' from the first.
// eslint-disable-next-line import/no-duplicates
import { TimeCell as BrowserCell } from './TimeCell.web';
import type { TimeCellProps } from './timeCellParts';
import type { TimelineOption } from './timeline';

// The browser's lighter cell against the phones' cell: for every state a
// cell can show, checked or not, in both languages, the same name, state,
// texts and press.

const SEVEN = '2026-03-03T16:00:00.000Z';
const court: Court = { id: 'c1', name: { en: 'Court 1', ar: 'الملعب ١' }, pricePerHourSyp: 100000 };
const free: TimelineOption = {
  court,
  state: 'available',
  slot: { startsAt: SEVEN, endsAt: '2026-03-03T17:00:00.000Z', priceSyp: 150000 },
};

const CASES: [string, TimelineOption, boolean][] = [
  ['free', free, false],
  ['chosen', free, true],
  ...(['unavailable', 'loading', 'error', 'paused'] as const).map(
    (state): [string, TimelineOption, boolean] => [state, { court, state }, false],
  ),
];

type Drawn = { label: unknown; hint: unknown; state: unknown; texts: string[] };

/** What a member meets of a cell: its name, hint, state and the texts it shows. */
function drawn(cell: ReactTestInstance): Drawn {
  const texts = cell
    .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .filter((text) => text !== '' && !/^[✓×↻]$|_/.test(text));
  return {
    label: cell.props.accessibilityLabel,
    hint: cell.props.accessibilityHint,
    state: cell.props.accessibilityState,
    texts,
  };
}

async function draw(Cell: typeof PhoneCell, props: TimeCellProps, language: Language) {
  await renderKit(<Cell {...props} />, { language });
  const cell = screen.getByTestId('cell');
  const shown = drawn(cell);
  fireEvent.press(cell);
  screen.unmount();
  return shown;
}

beforeEach(() => systemReducedMotion(true));

describe("the browser's time cell", () => {
  it.each(
    CASES.flatMap(([name, option, checked]) =>
      (['en', 'ar'] as const).map((language) => [name, language, option, checked] as const),
    ),
  )('shows a %s time as the phones do (%s)', async (_name, language, option, checked) => {
    const chosen: TimelineOption[] = [];
    const props: TimeCellProps = {
      option,
      time: '6:00 PM',
      hint: 'Tue 3 Mar',
      testID: 'cell',
      checked,
      disabled: false,
      width: 80,
      onChoose: (picked) => chosen.push(picked),
    };
    const phone = await draw(PhoneCell, props, language);
    const browser = await draw(BrowserCell, props, language);
    expect(browser).toEqual(phone);
    expect(browser.texts.length).toBeGreaterThanOrEqual(2);
    // A free time is chosen by a press, on both; any other is not.
    expect(chosen).toEqual(option.slot ? [option, option] : []);
  });
});
