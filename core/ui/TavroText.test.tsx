/*
 * Renders text in both languages and checks the flattened style that reaches the host element:
 * direction, spacing, line height and font face. Further tests cover selectability and the
 * response to a changed system font scale.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { TavroText } from './TavroText';
import { renderKit } from './testProviders';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TavroText', () => {
  it('mirrors a caption for Arabic unless it is marked left to right', async () => {
    await renderKit(
      <>
        <TavroText variant="caption">مرحبا</TavroText>
        <TavroText variant="caption" ltr>
          +963 944 000 111
        </TavroText>
      </>,
      { language: 'ar' },
    );
    // Both captions sit in the same Arabic render, so the differences below come from the text's
    // `ltr` mark and not from the language.
    const arabic = styleOf('مرحبا');
    expect(arabic).toMatchObject({ letterSpacing: 0, textAlign: 'right', writingDirection: 'rtl' });
    // Compared loosely because the line height is a fraction; the left-to-right caption beside it
    // keeps the variant's plain 18.
    expect(arabic.lineHeight).toBeCloseTo(18.2);
    expect(styleOf('+963 944 000 111')).toMatchObject({
      letterSpacing: 0.4,
      lineHeight: 18,
      textAlign: 'left',
      writingDirection: 'ltr',
    });
  });

  it('draws left to right in English with the variant as it is', async () => {
    await renderKit(<TavroText variant="overline">01</TavroText>);
    expect(styleOf('01')).toMatchObject({
      fontSize: 12,
      letterSpacing: 1,
      lineHeight: 17,
      textAlign: 'left',
      fontFamily: 'Tajawal-Bold',
      fontWeight: 'normal',
    });
  });

  // Both texts ask for size 28. The first keeps the line height of 44.8 that belongs to the
  // variant, while the second gives its own 34, which wins.
  it('takes the Arabic line height from the variant, not from a caller size', async () => {
    await renderKit(
      <>
        <TavroText variant="display" style={{ fontSize: 28 }}>
          أ
        </TavroText>
        <TavroText variant="display" style={{ fontSize: 28, lineHeight: 34 }}>
          ب
        </TavroText>
      </>,
      { language: 'ar' },
    );
    expect(styleOf('أ').lineHeight).toBeCloseTo(44.8);
    expect(styleOf('أ').fontSize).toBe(28);
    expect(styleOf('ب').lineHeight).toBe(34);
  });

  // In the app's font the weight selects the family name and `fontWeight` is reset to normal. With
  // a family of the caller's own the weight stays a weight: the one given, or 400 when there is
  // none.
  it.each([
    [{ fontWeight: 'bold' as const }, { fontFamily: 'Tajawal-Bold', fontWeight: 'normal' }],
    [{ fontWeight: '800' as const }, { fontFamily: 'Tajawal-ExtraBold', fontWeight: 'normal' }],
    [
      { fontFamily: 'Courier', fontWeight: '600' as const },
      { fontFamily: 'Courier', fontWeight: '600' },
    ],
    [{ fontFamily: 'Courier' }, { fontFamily: 'Courier', fontWeight: '400' }],
  ])('with style %j draws %j', async (style, pair) => {
    await renderKit(<TavroText style={style}>Text</TavroText>);
    expect(styleOf('Text')).toMatchObject(pair);
  });

  it('is selectable unless the caller says otherwise', async () => {
    await renderKit(
      <>
        <TavroText>Free</TavroText>
        <TavroText selectable={false}>Label</TavroText>
      </>,
    );
    expect(screen.getByText('Free').props.selectable).toBe(true);
    expect(screen.getByText('Label').props.selectable).toBe(false);
  });

  it('is drawn afresh when the system font scale changes', async () => {
    const window = Dimensions.get('window');
    await renderKit(<TavroText>Scaled</TavroText>);
    const before = screen.getByText('Scaled');
    act(() => Dimensions.set({ window: { ...window, fontScale: window.fontScale + 0.5 } }));
    // A different host element, not just a changed style, shows that the text was mounted anew.
    expect(screen.getByText('Scaled')).not.toBe(before);
    // The dimensions are shared by the whole test run of this module, so the original window is
    // put back.
    act(() => Dimensions.set({ window }));
  });
});
