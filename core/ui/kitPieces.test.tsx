/*
 * Renders the smaller pieces of the kit one at a time and checks what a member would notice:
 * colours and borders by state, text direction, row order, and whether a press gets through. Each
 * test draws through the shared test providers, which take the palette and the language, then
 * reads the flattened style of an element found by its label, text or role. Reduced motion is
 * switched on before every test. Layout is checked on the views above a text, so these tests
 * depend on how the pieces nest their views.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';
import { authLightPalette, lightPalette } from '../theme';
import { BrandLockup } from './BrandLockup';
import { DepthCard } from './DepthCard';
import { EditorialHero } from './EditorialHero';
import { FormField } from './FormField';
import { StatusPill } from './StatusPill';
import { TextButton } from './TextButton';
import { renderKit, styleOf, systemReducedMotion, viewAbove } from './testProviders';
import { NumberLabel, PageIntro, SectionTitle } from './titles';

const flat = styleOf;

beforeEach(() => systemReducedMotion(true));

describe('FormField', () => {
  // One field is taken through its states in order, and each step builds on the last: the focus
  // given before the rerender is still held when the error arrives.
  it('draws its border by state: idle, focused, failed', async () => {
    const view = await renderKit(<FormField label="Phone" value="" />, {
      palette: authLightPalette,
    });
    // A function rather than a value, so every check looks the field up again after it was
    // redrawn.
    const input = () => screen.getByLabelText('Phone');
    expect(flat(input())).toMatchObject({
      borderWidth: 1,
      borderColor: authLightPalette.formBorder,
    });
    fireEvent(input(), 'focus');
    expect(flat(input())).toMatchObject({
      borderWidth: 1.5,
      borderColor: authLightPalette.primary,
    });
    view.rerender(<FormField label="Phone" value="" error="Enter a valid number" helper="Hint" />);
    // The field is still focused, so the width stays 1.5 while the error takes over the colour
    // from the focus.
    expect(flat(input())).toMatchObject({ borderWidth: 1.5, borderColor: authLightPalette.danger });
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
    // The error takes the place of the helper text; the two are not shown together.
    expect(screen.queryByText('Hint')).toBeNull();
    fireEvent(input(), 'blur');
    // Width follows focus and colour follows the error: after the blur the border is back to 1 but
    // keeps the danger colour.
    expect(flat(input())).toMatchObject({ borderWidth: 1, borderColor: authLightPalette.danger });
  });

  it('uses the plain border outside the auth palettes and calls the caller after its own focus', async () => {
    const onFocus = jest.fn();
    await renderKit(<FormField label="Name" helper="As on your ID" onFocus={onFocus} />, {
      palette: lightPalette,
    });
    // The same idle state as in the test above, but this palette gives its general border colour
    // instead of the form one.
    expect(flat(screen.getByLabelText('Name'))).toMatchObject({ borderColor: lightPalette.border });
    expect(screen.getByText('As on your ID')).toBeTruthy();
    // The field has its own focus handling, so a handler passed in must be called as well, not
    // lost or put in its place.
    fireEvent(screen.getByLabelText('Name'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('keeps typed digits left to right in Arabic while its label is right-aligned', async () => {
    // The two fields differ in forceLtr: the first must ignore the language for what is typed, the
    // second must follow it.
    await renderKit(
      <>
        <FormField label="رقم الهاتف" forceLtr accessibilityLabel="phone" />
        <FormField label="الاسم" />
      </>,
      { language: 'ar' },
    );
    expect(flat(screen.getByLabelText('phone'))).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
    });
    expect(flat(screen.getByLabelText('الاسم'))).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    // forceLtr reaches only the input; the label of that same field is still aligned for Arabic.
    expect(flat(screen.getByText('رقم الهاتف'))).toMatchObject({ textAlign: 'right' });
  });
});

describe('TextButton', () => {
  it('presses while enabled, and while disabled is dimmed, announced and does nothing', async () => {
    const onPress = jest.fn();
    const view = await renderKit(<TextButton label="Add set" color="#123456" onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: 'Add set' });
    // Neither disabled nor pressed adds an opacity, so the key is missing altogether rather than
    // set to 1.
    expect(flat(button()).opacity).toBeUndefined();
    expect(flat(screen.getByText('Add set'))).toMatchObject({ color: '#123456' });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(
      <TextButton
        label="Add set"
        color="#123456"
        onPress={onPress}
        disabled
        dimmedOpacity={0.45}
      />,
    );
    // The caller's 0.45 replaces the button's default of 0.5.
    expect(flat(button()).opacity).toBe(0.45);
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Still the one call from before the button was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DepthCard', () => {
  it('is no button without a press handler', async () => {
    await renderKit(
      <DepthCard>
        <Text>Plain</Text>
      </DepthCard>,
    );
    // Without a handler the card must not be offered to screen readers as something to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives one light haptic before its handler on each press', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const order: string[] = [];
    // An async function runs synchronously up to its first await, so the entry is recorded at the
    // moment of the call and its place in the list shows the true order. The void makes the
    // promise resolve to undefined, as the real call does.
    impact.mockImplementation(async () => void order.push('haptic'));
    await renderKit(
      <DepthCard onPress={() => order.push('press')} accessibilityLabel="Court 1">
        <Text>Court 1</Text>
      </DepthCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Court 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Court 1' }));
    // Two presses give two pairs: one haptic for each press, and each time ahead of the handler.
    expect(order).toEqual(['haptic', 'press', 'haptic', 'press']);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('still presses when the haptic fails', async () => {
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('no engine'));
    const onPress = jest.fn();
    await renderKit(<DepthCard onPress={onPress} accessibilityLabel="Card" />);
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    // Called with no arguments at all: the card does not hand the press event on to its caller.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('mirroring for Arabic', () => {
  it('reverses the section title, number label and hero header rows', async () => {
    await renderKit(
      <>
        <SectionTitle title="Courts">
          <Text>See all</Text>
        </SectionTitle>
        <NumberLabel index="01" label="Reformer" />
        <EditorialHero eyebrow="Pilates" title="Studio" description="Small classes" />
      </>,
      { language: 'ar' },
    );
    // The title's row is two views up, while the number label's row is directly above its text.
    // Another wrapping view in either piece would make these lookups read the wrong view.
    expect(flat(viewAbove(screen.getByText('Courts'), 2)).flexDirection).toBe('row-reverse');
    expect(flat(viewAbove(screen.getByText('01'))).flexDirection).toBe('row-reverse');
    const lockup = screen.getByRole('image', { name: 'TAVRO Padel Club' });
    expect(flat(viewAbove(lockup)).flexDirection).toBe('row-reverse');
    // Only the row is mirrored; the index inside it is still read left to right.
    expect(flat(screen.getByText('01'))).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
    });
    expect(flat(screen.getByText('Studio'))).toMatchObject({ textAlign: 'right' });
    expect(flat(screen.getByText('Small classes'))).toMatchObject({
      textAlign: 'right',
      maxWidth: 330,
    });
    expect(screen.getByRole('header', { name: 'Studio' })).toBeTruthy();
  });

  it('shows a page intro title alone when the eyebrow repeats it', async () => {
    await renderKit(<PageIntro eyebrow="Sign in" title="Sign in" description="" />);
    expect(screen.getAllByText('Sign in')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeTruthy();
  });

  it('puts the eyebrows above the titles and the accent line of an intro after its title', async () => {
    await renderKit(
      <>
        <SectionTitle title="Courts" eyebrow="Featured" />
        <PageIntro eyebrow="Club" title="Own the court" accent="every night" />
      </>,
      { language: 'ar' },
    );
    // Passed in as "Featured" and found in capitals: the text itself is changed, not just its
    // look, so a lookup by the original spelling would fail.
    const eyebrow = screen.getByText('FEATURED');
    expect(flat(eyebrow)).toMatchObject({ color: lightPalette.accentSoftText, fontSize: 12 });
    // Both texts share one parent view, which is what keeps the eyebrow stacked with its title.
    expect(viewAbove(eyebrow)).toBe(viewAbove(screen.getByText('Courts')));
    // The accent is nested in the title's text, so title and accent are found as one string with a
    // line break between them.
    expect(screen.getByText('Own the court\nevery night')).toBeTruthy();
    // The line break belongs to the accent's own text, so it has to be part of the string looked
    // up here.
    expect(flat(screen.getByText('\nevery night'))).toMatchObject({
      color: lightPalette.accentSoftText,
    });
  });

  it.each([
    ['warning', lightPalette.warning, lightPalette.warningSoft],
    ['danger', lightPalette.danger, lightPalette.dangerSoft],
  ] as const)('draws a %s pill in its tone', async (tone, text, background) => {
    await renderKit(<StatusPill label="Cancelled" tone={tone} />);
    expect(flat(screen.getByText('Cancelled'))).toMatchObject({ color: text });
    // The tone is split over two elements: its strong colour on the label, its soft one on the
    // view around it.
    expect(flat(viewAbove(screen.getByText('Cancelled')))).toMatchObject({
      backgroundColor: background,
    });
  });

  it('keeps the status pill at the start of its parent and lets it wrap', async () => {
    await renderKit(<StatusPill label="Awaiting the coach" tone="warning" />, { language: 'ar' });
    const label = screen.getByText('Awaiting the coach');
    // The pill may be no wider than its parent, and a label that can shrink wraps inside that
    // limit instead of running out of it.
    expect(flat(label)).toMatchObject({ color: lightPalette.warning, flexShrink: 1 });
    expect(flat(viewAbove(label))).toMatchObject({
      alignSelf: 'flex-start',
      maxWidth: '100%',
      backgroundColor: lightPalette.warningSoft,
    });
  });
});

describe('BrandLockup', () => {
  it('is one picture that keeps its size at any font scale', async () => {
    await renderKit(
      <>
        <BrandLockup compact />
        <BrandLockup inverse />
      </>,
    );
    // Matches come in the order they are drawn, so the compact lockup is first.
    const [compact, normal] = screen.getAllByRole('image', { name: 'TAVRO Padel Club' });
    expect(flat(compact!)).toMatchObject({ minWidth: 112, height: 38, paddingHorizontal: 12 });
    expect(flat(normal!)).toMatchObject({
      minWidth: 132,
      height: 44,
      backgroundColor: lightPalette.heroRaised,
    });
    // With two lockups on screen, a count of one means that one of them leaves this line out.
    expect(screen.getAllByText('CLUB BY VOK')).toHaveLength(1);
    for (const mark of screen.getAllByText(/^TAVRO /)) {
      // The heights checked above are fixed, so letters that grew with the system font setting
      // would no longer fit their box.
      expect(mark.props.allowFontScaling).toBe(false);
    }
  });
});
