import type { ImageSourcePropType } from 'react-native';

/** The pictures built into the app, for when a remote one is missing or fails. */
export const brandImages = {
  /** A club photo: the home hero's picture. */
  home: require('../../assets/images/optimized/AM1A6688.webp'),
  /** The pilates studio: the pilates card's and screen's picture. */
  homePilates: require('../../assets/images/home-pilates-studio.jpg'),
  /** The club logo, on the home hero and the launch overlay. */
  clubLogo: require('../../assets/images/optimized/club-logo.webp'),
  /** The seasonal hat of the home hero's decoration. */
  christmasHat: require('../../assets/images/optimized/christmas-hat.png'),
  /** A court: every court photo view without a usable photo. */
  court: require('../../assets/images/hero-court.webp'),
  /** A racket: the ticket sponsor ad's picture. */
  racket: require('../../assets/images/optimized/AM1A6769.webp'),
} satisfies Record<string, ImageSourcePropType>;

export type BrandImage = (typeof brandImages)[keyof typeof brandImages];
