/*
 * Draws the hat from fixed coordinates in a 512 by 512 square, without a camera. The felt comes
 * first, then its highlight and shadow, and the fur trim last, so that the brim hides the felt's
 * lower edge. No background is painted, which leaves the rest transparent.
 */
import { colours } from './palette';

// "christmasHat": the seasonal hat that the home hero's decoration puts on
// the club logo; drawn on a transparent ground.

export function hatSvg(): string {
  // The tufts alternate between y 408 and 394, and their radii cycle through 36, 40 and 44.
  // Centres are 50 apart, less than two radii, so neighbours overlap and the edge has no gaps. The
  // first is at (70, 408) with radius 36, the second at (120, 394) with radius 40.
  const fur = [70, 120, 170, 220, 270, 320, 370, 420]
    .map((x, i) => `<circle cx="${x}" cy="${402 + (i % 2 ? -8 : 6)}" r="${36 + (i % 3) * 4}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="felt" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colours.berryBright}"/>
      <stop offset="0.6" stop-color="${colours.berry}"/>
      <stop offset="1" stop-color="#7A1520"/>
    </linearGradient>
    <radialGradient id="furShade" cx="0.4" cy="0.3" r="0.9">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.7" stop-color="${colours.cream}"/>
      <stop offset="1" stop-color="#E3DCCB"/>
    </radialGradient>
  </defs>
  <path d="M62 392 C 90 250 170 120 300 70 C 360 48 420 70 450 130 C 462 156 468 190 462 236 C 440 200 420 170 384 160 C 350 210 400 300 446 392 Z" fill="url(#felt)"/>
  <path d="M300 70 C 360 48 420 70 450 130 C 440 118 400 96 352 104 C 300 112 230 170 180 250 C 220 160 250 96 300 70 Z" fill="#FFFFFF" fill-opacity="0.14"/>
  <path d="M384 160 C 350 210 400 300 446 392 L 400 392 C 360 320 330 240 384 160 Z" fill="#000" fill-opacity="0.14"/>
  <g fill="url(#furShade)">${fur}</g>
  <rect x="56" y="372" width="400" height="62" rx="31" fill="url(#furShade)"/>
  <g fill="url(#furShade)">
    <circle cx="458" cy="262" r="44"/>
    <circle cx="432" cy="240" r="24"/>
    <circle cx="484" cy="244" r="22"/>
    <circle cx="470" cy="292" r="24"/>
  </g>
  <path d="M120 420 C 200 440 320 440 420 418" stroke="#D7CFBC" stroke-width="6" fill="none" stroke-linecap="round" stroke-opacity="0.7"/>
</svg>`;
}
