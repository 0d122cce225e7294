/*
 * Checks which source, placeholder and transition the home picture hands to its image element as
 * the address, a load error and the reduced motion setting vary. Each test renders through a
 * helper that adds the theme and locale providers and waits for pending work, then reads the props
 * of the element found by test id. The motion setting is kept in a store shared between tests, so
 * it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { LocaleProvider } from '../core/locale';
import { brandImages } from '../core/shared';
import { ThemeProvider } from '../core/theme';
import { resetReducedMotionStoreForTests } from '../core/ui/reducedMotion';
import { HomeContentImage } from './HomeContentImage';

// Jest lifts this call above the imports, so the component already loads with the mock. The real
// config is spread first, and just the server address is replaced.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  serverBaseUrl: () => 'https://club.tavro.example:8443/',
}));

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LocaleProvider>{children}</LocaleProvider>
    </ThemeProvider>
  );
}

/**
 * The empty async act lets promises that are already settled, such as the mocked motion setting,
 * reach the components before anything is asserted.
 */
async function show(element: ReactNode) {
  const view = render(<Providers>{element}</Providers>);
  await act(async () => {});
  return view;
}

describe('HomeContentImage', () => {
  // The reset comes before each render, or an answer stored by an earlier test could decide this
  // one. Motion is allowed by default.
  beforeEach(() => {
    resetReducedMotionStoreForTests();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });

  afterEach(() => jest.restoreAllMocks());

  // A function, so every assertion looks the element up again and sees the latest render.
  const image = () => screen.getByTestId('content-image');

  it('fades a remote picture in over its fallback, and stays on the fallback after a failure', async () => {
    const view = await show(
      <HomeContentImage
        testID="content-image"
        imageUrl=" https://cdn.example.com/hero.jpg "
        fallbackSource={brandImages.home}
        contentFit="contain"
      />,
    );
    // The address was passed with a space at each end and is expected without them.
    expect(image().props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/hero.jpg' }),
    ]);
    // An empty matcher accepts any object, so this pins the number of placeholders to one.
    expect(image().props.placeholder).toEqual([expect.objectContaining({})]);
    expect(image().props.placeholderContentFit).toBe('contain');
    expect(image().props.transition).toEqual({ duration: 220, timing: 'ease-out' });

    // Simulates a failed load; from here on the source must no longer be a single remote address,
    // and both fade and placeholder must be gone.
    fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 500' } });
    expect(image().props.source).not.toEqual([
      expect.objectContaining({ uri: expect.any(String) }),
    ]);
    expect(image().props.transition).toBeNull();
    expect(image().props.placeholder).toEqual([]);

    // The same address again: still the fallback.
    view.rerender(
      <Providers>
        <HomeContentImage
          testID="content-image"
          imageUrl="https://cdn.example.com/hero.jpg"
          fallbackSource={brandImages.home}
        />
      </Providers>,
    );
    // This address equals the first one once trimmed, so the failure has to be remembered by the
    // cleaned address and must survive a new render.
    expect(image().props.source).not.toEqual([
      expect.objectContaining({ uri: expect.any(String) }),
    ]);

    // Another address: a fresh try.
    view.rerender(
      <Providers>
        <HomeContentImage
          testID="content-image"
          imageUrl="https://cdn.example.com/new.jpg"
          fallbackSource={brandImages.home}
        />
      </Providers>,
    );
    // The remembered failure belongs to one address and must not block the next.
    expect(image().props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.com/new.jpg' }),
    ]);
  });

  // A path without a host counts as no remote picture here, even though a server address is
  // configured.
  it('shows the fallback at once for a path, without a transition', async () => {
    await show(
      <HomeContentImage
        testID="content-image"
        imageUrl="/uploads/hero.jpg"
        fallbackSource={brandImages.homePilates}
      />,
    );
    expect(image().props.transition).toBeNull();
    expect(image().props.placeholder).toEqual([]);
  });

  it('draws a remote picture at once under reduced motion', async () => {
    // Overrides the default from the setup step, and has to come before the render that reads it.
    (AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(true);
    await show(
      <HomeContentImage
        testID="content-image"
        imageUrl="https://cdn.example.com/hero.jpg"
        fallbackSource={brandImages.home}
      />,
    );
    expect(image().props.transition).toBeNull();
  });
});
