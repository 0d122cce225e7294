import { Linking } from 'react-native';
import type { TextKey } from '../core/locale';
import { noticeDialog } from '../core/ui';
import type { SponsorAd } from './sponsorAds';
import { sponsorWebUrl } from './sponsorWebUrl';

/**
 * Opens an external ad's page outside the app, once its address passes the
 * https check again; tells the member when the platform cannot open it.
 */
export async function openSponsorAd(ad: SponsorAd, t: (key: TextKey) => string): Promise<void> {
  if (ad.action !== 'external') return;
  const url = sponsorWebUrl(ad.actionUrl);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    noticeDialog({ title: t('sponsorLinkTitle'), message: t('sponsorLinkError') });
  }
}
