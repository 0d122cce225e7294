import type { SponsorAd } from './sponsorAds';

/** What the carousel hands every sponsor card; a layout ignores what it does not use. */
export type SponsorCardProps = {
  ad: SponsorAd;
  /** The ad's place in the feed, from 0. */
  index: number;
  /** The page width, in points. */
  width: number;
  /** The page height; absent when the card is only measured. */
  height?: number;
  /** Narrow mode: the ticket puts its stub above its text. */
  stacked: boolean;
  /** Called when the member activates the ad's link. */
  onOpen: (ad: SponsorAd) => void;
  /** An invisible copy whose height is measured: it draws no picture. */
  measureOnly?: boolean;
};
