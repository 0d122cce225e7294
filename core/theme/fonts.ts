/** The four Tajawal faces; each face carries its own weight. */
export const fonts = {
  regular: 'Tajawal-Regular',
  medium: 'Tajawal-Medium',
  bold: 'Tajawal-Bold',
  extraBold: 'Tajawal-ExtraBold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** The font files, by family name, for the platform's font loader. */
export const primaryFontAssets: Record<FontFamily, number> = {
  [fonts.regular]: require('../../assets/fonts/tajawal/Tajawal-Regular.ttf'),
  [fonts.medium]: require('../../assets/fonts/tajawal/Tajawal-Medium.ttf'),
  [fonts.bold]: require('../../assets/fonts/tajawal/Tajawal-Bold.ttf'),
  [fonts.extraBold]: require('../../assets/fonts/tajawal/Tajawal-ExtraBold.ttf'),
};

/** The family of a font weight as the platform writes it ("400", "bold", …). */
export function fontFamilyForWeight(weight?: string | number | null): FontFamily {
  const value =
    weight === undefined || weight === null
      ? 400
      : weight === 'bold'
        ? 700
        : weight === 'normal'
          ? 400
          : Number(weight);
  if (value >= 800) return fonts.extraBold;
  if (value >= 700) return fonts.bold;
  if (value >= 500) return fonts.medium;
  return fonts.regular;
}
