import * as palettes from './palettes';

/** The contrast ratio of two opaque "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Every palette the module exports.
const PALETTES = Object.entries(palettes) as [string, palettes.Palette][];

// Muted text is the faintest text of the app; the screens put it on these.
const SURFACES = ['background', 'surface', 'surfaceRaised', 'primarySoft'] as const;

describe.each(PALETTES)('%s', (_name, palette) => {
  it.each(SURFACES)('keeps muted text readable on %s (at least 4.5:1)', (surface) => {
    expect(contrast(palette.muted, palette[surface])).toBeGreaterThanOrEqual(4.5);
  });
});
