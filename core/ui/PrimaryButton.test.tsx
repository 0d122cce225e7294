/*
 * Checks the button in two layers. `buttonLook` is called directly as a plain function over
 * palettes, variants and states, which pins down colours, opacity, scale and duration without
 * rendering. The component is then rendered through `renderKit` to check what the pure function
 * cannot show: the accessibility state, the press events and the arguments the handler receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authLightPalette, brand, darkPalette, lightPalette, type Palette } from '../theme';
import { buttonLook, PrimaryButton, type PrimaryButtonVariant } from './PrimaryButton';
import { renderKit, systemReducedMotion } from './testProviders';

// The last test turns reduced motion on, so the setting is put back before each test and the order
// of the tests does not matter.
beforeEach(() => systemReducedMotion(false));

describe('the button look', () => {
  const P = authLightPalette;
  const L = lightPalette;
  type Case = [
    string,
    Palette,
    { disabled: boolean; loading: boolean; pressed: boolean },
    string,
    number,
  ];
  // The two palettes stand for the two ways of looking disabled: `P` must define `primaryDisabled`
  // and `L` must not, or the expected 1 and 0.45 change places. Loading on `P` keeps the normal
  // primary background, even when the button is disabled as well.
  it.each<Case>([
    ['enabled, idle', L, { disabled: false, loading: false, pressed: false }, L.primary, 1],
    ['enabled, pressed', L, { disabled: false, loading: false, pressed: true }, L.primary, 0.82],
    [
      'disabled, own disabled colours',
      P,
      { disabled: true, loading: false, pressed: false },
      P.primaryDisabled!.background,
      1,
    ],
    ['disabled, dimmed', L, { disabled: true, loading: false, pressed: false }, L.primary, 0.45],
    [
      'loading, own disabled colours',
      P,
      { disabled: false, loading: true, pressed: false },
      P.primary,
      1,
    ],
    [
      'loading and disabled, own disabled colours',
      P,
      { disabled: true, loading: true, pressed: false },
      P.primary,
      1,
    ],
    ['loading, dimmed', L, { disabled: false, loading: true, pressed: false }, L.primary, 0.45],
    [
      'disabled and pressed shows no press',
      L,
      { disabled: true, loading: false, pressed: true },
      L.primary,
      0.45,
    ],
  ])('%s', (_case, palette, state, background, opacity) => {
    const look = buttonLook(palette, { variant: 'primary', ...state });
    expect(look.background).toBe(background);
    expect(look.opacity).toBe(opacity);
    // The expected press is worked out from the state rather than listed. For the disabled and
    // pressed case it is false, so the scale must be 1 and the duration 180, as for an idle
    // button.
    expect(look.pressed).toBe(state.pressed && !state.disabled && !state.loading);
    expect(look.scale).toBe(look.pressed ? 0.975 : 1);
    expect(look.duration).toBe(look.pressed ? 120 : 180);
  });

  // Only the movement goes: the opacity still drops to 0.82, so the press remains visible.
  it('under reduced motion dims a pressed button at once without scaling it', () => {
    expect(
      buttonLook(L, {
        variant: 'primary',
        disabled: false,
        loading: false,
        pressed: true,
        reduced: true,
      }),
    ).toMatchObject({ opacity: 0.82, scale: 1, duration: 0 });
  });

  it.each<[PrimaryButtonVariant, (p: Palette) => [string, string]]>([
    ['secondary', (p) => [p.primarySoft, p.primarySoftText]],
    ['ghost', (p) => ['transparent', p.accentSoftText]],
    // For the dark hero blocks, which do not change with the appearance.
    ['inverse', () => [brand.white, brand.heroBlack]],
    ['destructive', (p) => [p.dangerSoft, p.danger]],
  ])(
    'a %s button keeps its colours and is dimmed when disabled, in every palette',
    (variant, colours) => {
      // The auth palette is included on purpose. It has disabled colours of its own, but they
      // belong to the primary variant, so these four must still fall to 0.45 there.
      for (const palette of [lightPalette, darkPalette, authLightPalette]) {
        const [background, foreground] = colours(palette);
        expect(
          buttonLook(palette, { variant, disabled: false, loading: false, pressed: false }),
        ).toMatchObject({ background, foreground, opacity: 1 });
        expect(
          buttonLook(palette, { variant, disabled: true, loading: false, pressed: false }),
        ).toMatchObject({ background, opacity: 0.45 });
      }
    },
  );
});

describe('PrimaryButton', () => {
  // Reads the style afresh on each call and merges the style array, so a test can compare the look
  // before and after a press event.
  const style = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  it('shows a spinner in place of its title while loading, takes no presses and reports busy', async () => {
    const onPress = jest.fn();
    await renderKit(<PrimaryButton title="Sign in" loading disabled onPress={onPress} />, {
      palette: authLightPalette,
    });
    // The title is not drawn while loading, so the button can be found by this name only because
    // the title is also its accessibility label.
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(style()).toMatchObject({ backgroundColor: authLightPalette.primary, opacity: 1 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dips while pressed and calls its handler with no arguments', async () => {
    const onPress = jest.fn();
    await renderKit(<PrimaryButton title="Book" onPress={onPress} size="sm" />);
    expect(style()).toMatchObject({ minHeight: 44, paddingHorizontal: 16, opacity: 1 });
    // Press-in and press-out are fired separately because a complete press would leave no pressed
    // state to look at in between.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(style()).toMatchObject({ opacity: 0.82, transform: [{ scale: 0.975 }] });
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(style()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    fireEvent.press(screen.getByRole('button'));
    // An empty argument list is part of the check: it fails if the press event is handed on to the
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('under reduced motion is not scaled but dims at once', async () => {
    systemReducedMotion(true);
    await renderKit(<PrimaryButton title="Book" onPress={() => {}} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(style()).toMatchObject({ opacity: 0.82, transform: [{ scale: 1 }] });
  });
});
