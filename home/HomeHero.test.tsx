/*
 * Renders the hero with fixed texts and checks its reading order, its buttons, its sizes at
 * several windows, its Arabic mirroring and its fallback photo. Each test starts from a window 390
 * wide with reduced motion set, and may change the window before it calls show. The layout checks
 * climb from a labelled element to the views around it, so they depend on how deeply HomeHero
 * nests its views.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';
import { brandImages } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { renderScreen } from '../core/testing';
import { styleOf, systemReducedMotion, viewAbove } from '../core/ui/testProviders';
import { HomeHero, type HomeHeroProps } from './HomeHero';

// Signed out, the bell asks for nothing.
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: null }) }));

/**
 * Read once as the module loads, before a test has changed the window, so that afterEach has the
 * real values to put back.
 */
const defaultWindow = Dimensions.get('window');

/**
 * Call it before show, so that the first render already reads these values. Only width and font
 * scale vary; the height stays at 800.
 */
function setWindow(width: number, fontScale = 1) {
  Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
}

/**
 * The given props are spread last and so win over the defaults and the handlers. A test that
 * passes its own onBook must check that one, because the mock returned here would then not be
 * wired to the button.
 */
async function show(language: 'en' | 'ar' = 'en', props: Partial<HomeHeroProps> = {}) {
  const handlers = { onBook: jest.fn(), onOpenMatch: jest.fn(), onAccount: jest.fn() };
  const view = await renderScreen(
    <HomeHero
      eyebrow="Your padel & social club"
      title="TAVRO"
      accent="PADEL COURT"
      tagline="Own the court"
      description="Six courts in Mezzeh."
      buttonLabel="Book a court"
      openMatchLabel="Open match"
      imageUrl="https://user@cdn.example.test/hero.jpg"
      maxWidth={760}
      {...handlers}
      {...props}
    />,
    { language },
  );
  return { ...view, ...handlers };
}

/**
 * A function rather than a value, so that each call looks the header up in the tree the current
 * test has rendered.
 */
const headline = () => screen.getByRole('header');

beforeEach(() => {
  systemReducedMotion(true);
  setWindow(390);
});
afterEach(() => Dimensions.set({ window: defaultWindow }));

describe('the home hero', () => {
  it('reads in order: logo, bell, account, holiday pill, eyebrow, headline, lines and the two buttons', async () => {
    await show();
    expect(screen.getByLabelText('Tavro Padel Club by VOK')).toBeTruthy();
    const order = [
      'Tavro Padel Club by VOK',
      'Notifications',
      'Account',
      'CHRISTMAS AT TAVRO',
      'Your padel & social club',
      'TAVRO',
      'PADEL COURT',
      'Own the court',
      'Six courts in Mezzeh.',
      'Book a court',
      'Open match',
    ];
    // The quotes around each text make it match a whole string: "TAVRO" is not found inside
    // "CHRISTMAS AT TAVRO", whose opening quote stands elsewhere.
    const tree = JSON.stringify(screen.toJSON());
    const places = order.map((text) => tree.indexOf(`"${text}"`));
    // A missing text gives -1. Without this check, a missing first entry would still sort to the
    // front and pass the order test.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise change the very list it is
    // compared with. The comparator keeps the order numeric.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(headline()).toHaveTextContent('TAVRO\nPADEL COURT');
  });

  it('runs its three actions', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Book a court' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open match' }));
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(view.onBook).toHaveBeenCalledTimes(1);
    expect(view.onOpenMatch).toHaveBeenCalledTimes(1);
    expect(view.onAccount).toHaveBeenCalledTimes(1);
  });

  // The columns are width, font scale, font size, line height and gap. 359 and 360 sit on either
  // side of a step in headline size, from 42 to 52. The last row keeps the 52 headline but
  // enlarges the text, which cuts the gap from 64 to 24.
  it.each([
    [359, 1, 42, 48, 64],
    [360, 1, 52, 59, 64],
    [640, 1, 64, 73, 64],
    [390, 1.31, 52, 59, 24],
  ])(
    'a window %d wide at font scale %d: headline %d on %d, gap %d under the top bar',
    async (width, scale, fontSize, lineHeight, gap) => {
      setWindow(width, scale);
      await show();
      expect(styleOf(headline())).toMatchObject({ fontSize, lineHeight });
      const topBar = viewAbove(screen.getByLabelText('Tavro Padel Club by VOK'), 2);
      expect(styleOf(viewAbove(topBar as never)).gap).toBe(gap);
    },
  );

  // At the same 390 width the font stays at 52, while the line height grows from 59 to 71. The
  // booking button is still found by its English name because its label is a prop, whereas the
  // account and bell names come from the translations.
  it('mirrors its rows in Arabic and uses the taller headline', async () => {
    await show('ar', { title: 'تافرو', accent: 'بادل كورت' });
    expect(screen.getByText('موسم الميلاد في تافرو')).toBeTruthy();
    expect(styleOf(headline())).toMatchObject({ fontSize: 52, lineHeight: 71, textAlign: 'right' });
    const topBar = viewAbove(screen.getByLabelText('Tavro Padel Club by VOK'), 2);
    expect(styleOf(topBar as never).flexDirection).toBe('row-reverse');
    const controls = viewAbove(screen.getByRole('button', { name: 'الحساب' }));
    expect(styleOf(controls as never).flexDirection).toBe('row-reverse');
    expect(viewAbove(screen.getByRole('button', { name: 'الإشعارات' }))).toBe(controls);
    const actions = viewAbove(screen.getByRole('button', { name: 'Book a court' }));
    expect(styleOf(actions as never).flexDirection).toBe('row-reverse');
  });

  it('shows the built-in home photo for an address with a user name', async () => {
    await show();
    const photo = screen.UNSAFE_getByType(HomeContentImage);
    expect(photo.props).toMatchObject({
      imageUrl: 'https://user@cdn.example.test/hero.jpg',
      fallbackSource: brandImages.home,
    });
    // Compares by identity: the image must receive the very fallback object, not a remote address.
    expect(photo.findByType(Image).props.source).toBe(brandImages.home);
  });
});
