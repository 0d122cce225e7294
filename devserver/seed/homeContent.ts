import { demoMediaUrl } from '../media';

// The value of the content entry "home": every text of the home hero in both
// languages, and the hero's and the pilates pictures, served by the stand-in.

export function seedHomeContent() {
  return {
    hero: { en: 'Own the court', ar: 'الملعب إلك' },
    intro: {
      en: 'Six courts in Mezzeh, open late. Book a 60-, 120-, 180- or 240-minute game in a few taps.',
      ar: 'ستة ملاعب في المزة تفتح حتى ساعة متأخرة. احجز مباراة لمدة ٦٠ أو ١٢٠ أو ١٨٠ أو ٢٤٠ دقيقة بلمسات قليلة.',
    },
    heroEyebrow: { en: 'Your padel & social club', ar: 'وجهتك للبادل والمجتمع' },
    heroTitle: { en: 'TAVRO', ar: 'تافرو' },
    heroAccent: { en: 'PADEL COURT', ar: 'بادل كورت' },
    heroButtonLabel: { en: 'Book a court', ar: 'احجز ملعبك' },
    heroImageUrl: demoMediaUrl('home/hero-court.webp'),
    pilatesImageUrl: demoMediaUrl('home/pilates-studio.jpg'),
  };
}
