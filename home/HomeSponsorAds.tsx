import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useLocale } from '../core/locale';
import { readSponsorAds } from './sponsorAds';
import { SponsorAdCarousel } from './SponsorAdCarousel';

export type HomeSponsorAdsProps = {
  /** The raw value of the club content entry "promotions"; absent while none is known. */
  value?: unknown;
};

/** The home screen's sponsor block: nothing at all unless the feed holds an ad. */
export function HomeSponsorAds({ value }: HomeSponsorAdsProps) {
  const { locale } = useLocale();
  const { width, fontScale } = useWindowDimensions();
  const feed = useMemo(() => readSponsorAds(value), [value]);
  if (feed.items.length === 0) return null;
  // A new language, window or text size, or a new set or order of ads, starts on the first ad.
  const identity = JSON.stringify([
    locale,
    width,
    fontScale,
    feed.items.map((ad) => [ad.id, ad.layout]),
  ]);
  return <SponsorAdCarousel key={identity} heading={feed.heading} items={feed.items} />;
}
