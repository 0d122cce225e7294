import { demoMediaUrl } from '../media';

// The club's sponsor ads, the value of the content entry "promotions": one ad
// in each of the four layouts, three of them linking to an https page, and two
// that the app must leave out (a plain http link, an ad without its Arabic title).

const none = { en: '', ar: '' };

export function seedPromotions() {
  return {
    heading: { en: 'In the spotlight', ar: 'في دائرة الضوء' },
    items: [
      {
        id: 'ad-ticket-rackets',
        enabled: true,
        theme: 'lime',
        layout: 'ticket',
        eyebrow: { en: 'New season', ar: 'موسم جديد' },
        title: { en: 'Pro rackets', ar: 'مضارب احترافية' },
        description: {
          en: '20% off carbon rackets for club members this month.',
          ar: 'خصم ٢٠٪ على مضارب الكربون لأعضاء النادي هذا الشهر.',
        },
        badge: { en: 'Members', ar: 'للأعضاء' },
        actionLabel: { en: 'Shop now', ar: 'تسوّق الآن' },
        imageUrl: demoMediaUrl('sponsors/rackets.webp'),
        action: 'external',
        actionUrl: 'https://sponsor.tavro.example/rackets',
      },
      {
        id: 'ad-text-grips',
        enabled: true,
        theme: 'clay',
        layout: 'text',
        eyebrow: { en: 'Club shop', ar: 'متجر النادي' },
        title: { en: 'New season grips', ar: 'مقابض الموسم الجديد' },
        description: { en: 'At the front desk', ar: 'في الاستقبال' },
        badge: none,
        actionLabel: none,
        action: 'none',
      },
      {
        id: 'ad-overlay-night',
        enabled: true,
        theme: 'violet',
        layout: 'overlay',
        eyebrow: { en: 'Tonight', ar: 'الليلة' },
        title: { en: 'Night padel', ar: 'بادل ليلي' },
        description: { en: 'Lights on till 2 am.', ar: 'الإضاءة حتى الثانية فجراً.' },
        badge: { en: 'Live', ar: 'مباشر' },
        actionLabel: { en: 'Details', ar: 'التفاصيل' },
        imageUrl: demoMediaUrl('sponsors/night.webp'),
        action: 'external',
        actionUrl: 'https://sponsor.tavro.example/night',
      },
      {
        id: 'ad-image-water',
        enabled: true,
        theme: 'lime',
        layout: 'image',
        eyebrow: none,
        title: { en: 'Spring water', ar: 'مياه الينابيع' },
        description: none,
        badge: none,
        actionLabel: none,
        // Pictures may come over plain http (as the stand-in serves them); links may not.
        imageUrl: demoMediaUrl('sponsors/water-banner.webp'),
        action: 'external',
        actionUrl: 'https://sponsor.tavro.example/',
      },
      {
        id: 'ad-ticket-plain-link',
        enabled: true,
        theme: 'clay',
        layout: 'ticket',
        eyebrow: none,
        title: { en: 'Court shoes', ar: 'أحذية الملاعب' },
        description: none,
        badge: none,
        actionLabel: { en: 'Visit', ar: 'زيارة' },
        action: 'external',
        actionUrl: 'http://sponsor.tavro.example/shoes',
      },
      {
        id: 'ad-text-no-arabic',
        enabled: true,
        theme: 'violet',
        layout: 'text',
        eyebrow: none,
        title: { en: 'Summer camp' },
        description: none,
        badge: none,
        actionLabel: none,
        action: 'none',
      },
    ],
  };
}
