/*
 * Lists the pictures with their output file, size and format, each paired with the function that
 * draws it. The functions are stored uncalled, so loading the list draws nothing. Each returns a
 * complete SVG document, which is why ids such as sky can recur from one picture to the next.
 */
import { clubSvg } from './clubPicture';
import { courtSvg } from './courtPicture';
import { hatSvg } from './hatPicture';
import { LOGO_HEIGHT, LOGO_WIDTH, logoSvg } from './logoPicture';
import { pilatesSvg } from './pilatesPicture';
import { racketSvg } from './racketPicture';

export type Picture = {
  /** The key of the picture in the app's brandImages. */
  key: string;
  /** Path under assets/images. */
  file: string;
  /**
   * Width and height match the size of the SVG. The logo shares constants for this; the other
   * sizes are repeated here and have to follow their drawings.
   */
  width: number;
  height: number;
  format: 'webp' | 'jpeg' | 'png';
  quality?: number;
  svg: () => string;
};

export const pictures: Picture[] = [
  {
    key: 'home',
    file: 'optimized/AM1A6688.webp',
    width: 1600,
    height: 1000,
    format: 'webp',
    svg: clubSvg,
  },
  {
    key: 'court',
    file: 'hero-court.webp',
    width: 1600,
    height: 1000,
    format: 'webp',
    svg: courtSvg,
  },
  {
    key: 'racket',
    file: 'optimized/AM1A6769.webp',
    width: 1200,
    height: 800,
    format: 'webp',
    svg: racketSvg,
  },
  {
    key: 'homePilates',
    file: 'home-pilates-studio.jpg',
    width: 1200,
    height: 800,
    format: 'jpeg',
    quality: 0.86,
    svg: pilatesSvg,
  },
  {
    key: 'clubLogo',
    file: 'optimized/club-logo.webp',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    format: 'webp',
    quality: 0.9,
    svg: logoSvg,
  },
  {
    key: 'christmasHat',
    file: 'optimized/christmas-hat.png',
    width: 512,
    height: 512,
    format: 'png',
    svg: hatSvg,
  },
];
