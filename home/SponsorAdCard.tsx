import { ImageSponsorAd } from './ImageSponsorAd';
import { OverlaySponsorAd } from './OverlaySponsorAd';
import type { SponsorCardProps } from './sponsorCardProps';
import { TextSponsorAd } from './TextSponsorAd';
import { TicketSponsorAd } from './TicketSponsorAd';

export type { SponsorCardProps };

/** One sponsor ad in its layout. */
export function SponsorAdCard(props: SponsorCardProps) {
  switch (props.ad.layout) {
    // A new picture address makes a new card, which forgets an earlier failed load.
    case 'image':
      return <ImageSponsorAd key={props.ad.imageUrl} {...props} />;
    case 'overlay':
      return <OverlaySponsorAd key={props.ad.imageUrl} {...props} />;
    case 'text':
      return <TextSponsorAd {...props} />;
    default:
      return <TicketSponsorAd {...props} />;
  }
}
