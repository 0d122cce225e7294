/*
 * Renders the small tournament components and checks what a member sees or hears: photo or
 * initials, cleaned names, category chips, a choice pill and the payment deadline. They go through
 * the shared render helper, which also sets the language, so the same component can be checked in
 * English and in mirrored Arabic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { renderKit, styleOf, viewAbove } from '../core/ui/testProviders';
import { CategorySelector } from './CategorySelector';
import { Choice } from './Choice';
import { MemberRow } from './MemberRow';
import { PaymentNotice } from './PaymentNotice';
import { category, tournament } from './testing';

/**
 * The one form of photo in these tests that reaches the image; PNG, WebP and web addresses fall
 * back to initials.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('a member row', () => {
  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBOR'],
    ['a WebP data URL', 'data:image/webp;base64,UklG'],
    ['a web address', 'https://club.example/photo.jpg'],
    ['no photo', null],
  ])('shows the initials for %s', async (_, photoDataUrl) => {
    await renderKit(<MemberRow member={{ fullName: 'Layla Haddad', photoDataUrl }} />);
    expect(screen.getByText('LH')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw, so it can
    // prove that no image was rendered.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows a JPEG photo, with the avatar at the right in Arabic', async () => {
    await renderKit(
      <MemberRow member={{ fullName: 'Layla Haddad', photoDataUrl: JPEG }} detail="You" />,
      { language: 'ar' },
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: JPEG });
    // In Arabic the name is wrapped in a pair of direction isolates, and an exact text match has
    // to include them. The reversed row is what moves the avatar to the right.
    expect(styleOf(viewAbove(screen.getByText('\u2068Layla Haddad\u2069'), 2)).flexDirection).toBe(
      'row-reverse',
    );
    expect(screen.getByText('You')).toBeTruthy();
  });
});

describe('a name the club sent', () => {
  // Holds a lone line feed, a carriage return with line feed, a right-to-left override and far
  // more characters than a row keeps, so one name exercises both the cleaning and the cut.
  const posing = `CLUB NOTICE:\nPay at\r\nthe desk \u202E0005 PYS${'x'.repeat(400)}`;

  it.each(['en', 'ar'] as const)(
    'shows on at most two lines of one line’s text, in its own order (%s)',
    async (language) => {
      await renderKit(<MemberRow member={{ fullName: posing }} />, { language });
      const name = screen.getByText(/^\u2068?CLUB NOTICE/);
      const text = String(name.props.children);
      expect(text).not.toMatch(/[\n\r\u202E]/);
      // Each line break becomes a single space, the two-character one included, and the override
      // disappears without leaving a gap.
      expect(text).toContain('Pay at the desk 0005 PYS');
      // The isolates are removed first so that both languages give the same count: 120 characters
      // kept plus the ellipsis. Array.from counts code points, not UTF-16 units.
      expect(Array.from(text.replace(/[\u2068\u2069]/g, ''))).toHaveLength(121);
      // The closing isolate has to come after the ellipsis; if the cut removed it, the isolation
      // would be left open.
      expect(text.endsWith(language === 'ar' ? '…\u2069' : '…')).toBe(true);
      expect(name.props.numberOfLines).toBe(2);
    },
  );
});

describe('the category selector', () => {
  const categories = [
    category({ id: 'c-bplus', level: 'B+' }),
    category({ id: 'c-women', level: 'WOMEN' }),
    category({ id: 'c-d', level: 'D' }),
  ];

  it('offers one chip per category in order, checked, ticked and pressed by id', async () => {
    const onSelect = jest.fn();
    await renderKit(
      <CategorySelector
        categories={categories}
        selectedId="c-women"
        onSelect={onSelect}
        chosenIds={['c-d']}
      />,
    );
    expect(screen.getByLabelText('Categories').props.accessibilityRole).toBe('radiogroup');
    const chips = screen.getAllByRole('radio');
    expect(
      chips.map((c) => [c.props.accessibilityLabel, c.props.accessibilityState?.checked]),
    ).toEqual([
      ['B+', false],
      ['Women', true],
      ['D', false],
    ]);
    // Checked and ticked are separate marks: selectedId checks c-women, while chosenIds holds one
    // id and so gives one tick.
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'D' }));
    expect(onSelect).toHaveBeenCalledWith('c-d');
  });

  it('runs from the right in Arabic, with the women in Arabic and B+ as it comes', async () => {
    await renderKit(
      <CategorySelector categories={categories} selectedId="c-bplus" onSelect={() => {}} />,
      { language: 'ar' },
    );
    expect(screen.getByRole('radio', { name: 'سيدات' })).toBeTruthy();
    expect(screen.getByText('B+')).toBeTruthy();
    expect(styleOf(screen.getByLabelText('الفئات'))).toMatchObject({
      flexDirection: 'row-reverse',
      flexWrap: 'wrap',
    });
  });
});

describe('a choice pill', () => {
  it('is announced with its role and selected state, and pressed', async () => {
    const onPress = jest.fn();
    await renderKit(<Choice role="tab" label="Groups" selected onPress={onPress} />);
    // The selected filter is part of the query, so a pill that doesn't announce its state isn't
    // found and the test fails here.
    const tab = screen.getByRole('tab', { name: 'Groups', selected: true });
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the payment notice', () => {
  it.each([
    ['en', 'Payment deadline: Fri 17 Apr · 6:00 PM'],
    ['ar', 'آخر موعد للدفع: الجمعة، ١٧ نيسان · ٦:٠٠ م'],
  ] as const)(
    'gives the deadline 72 hours before the start in club time without a due date (%s)',
    async (language, line) => {
      // Without a due date the deadline is counted back from the start: 20 April 15:00 UTC less 72
      // hours is 17 April 15:00 UTC, shown as 6:00 PM in club time.
      await renderKit(
        <PaymentNotice
          event={tournament({ startsAt: '2026-04-20T15:00:00.000Z', paymentDueAt: null })}
        />,
        { language },
      );
      expect(screen.getByText(line)).toBeTruthy();
    },
  );

  it('gives the due date when there is one', async () => {
    // A due date replaces the 72-hour rule and gets the same shift to club time, 09:30 UTC to
    // 12:30 PM.
    await renderKit(<PaymentNotice event={tournament({ paymentDueAt: '2026-04-15T09:30:00Z' })} />);
    expect(screen.getByText('Pay at TAVRO club. There is no online payment.')).toBeTruthy();
    expect(screen.getByText('Payment deadline: Wed 15 Apr · 12:30 PM')).toBeTruthy();
  });
});
