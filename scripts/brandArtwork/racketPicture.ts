/*
 * Builds one 1200 by 800 SVG as a string. Two helpers return fragments of markup, the holes and
 * the grip's winding, which the exported function sets inside the racket's own group. Their
 * coordinates are therefore relative to the head's centre, and that group's translate and rotate
 * put them on the canvas. Nothing is random or kept between calls, so the string changes only with
 * the palette.
 */
import { colours } from './palette';

// "racket": a padel racket in the club's colours with a ball, lying on the
// court's turf; the picture of a sponsor ad that names none of its own.

const W = 1200;
/**
 * The view box and the full-size rectangles follow W and H, but the shapes have fixed coordinates:
 * the court line ends at x 1200 whatever W is.
 */
const H = 800;

/**
 * Fills a plain 12 by 12 grid without testing the outline. Corner holes such as the first, at
 * (-165, -200), lie outside the face, so the result must stay inside the group clipped by
 * faceClip.
 */
function holes(): string {
  const out: string[] = [];
  for (let row = 0; row < 12; row += 1) {
    for (let col = 0; col < 12; col += 1) {
      // Odd rows shift by half the 30 unit spacing, which staggers the holes: row 0 runs from -165
      // to 165, row 1 from -150 to 180.
      const x = -165 + col * 30 + (row % 2 ? 15 : 0);
      const y = -200 + row * 30;
      out.push(`<circle cx="${x}" cy="${y}" r="7.5"/>`);
    }
  }
  return out.join('');
}

function grip(): string {
  const out: string[] = [];
  // Eleven strokes, from y 262 to 422, so the last stays above the end cap at 430. Each rises 12
  // to the right and stops 4 short of the handle's sides at -30 and 30.
  for (let y = 262; y < 430; y += 16) {
    out.push(`<path d="M-26 ${y} L26 ${y - 12}" stroke="#D9D2C0" stroke-width="3"/>`);
  }
  return out.join('');
}

export function racketSvg(): string {
  // The head: a rounded drop, 360 wide and 400 tall around the origin.
  const head =
    'M0 -235 C 150 -235 195 -130 195 -20 C 195 110 120 200 0 215 C -120 200 -195 110 -195 -20 C -195 -130 -150 -235 0 -235 Z';
  // The head's outline drawn about 23 to 25 units further in, which leaves the gold rim showing.
  // It serves as both the fill and the clip path, so the stripes and holes end exactly at its
  // edge.
  const face =
    'M0 -210 C 132 -210 172 -120 172 -20 C 172 95 105 178 0 192 C -105 178 -172 95 -172 -20 C -172 -120 -132 -210 0 -210 Z';
  // Later shapes cover earlier ones, so the order matters: turf, grain, court line, racket, ball,
  // then the light over everything. In the grain filter the matrix fixes the colour and takes only
  // the opacity from the noise.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="noise"/>
      <feColorMatrix in="noise" type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.32  0 0 0 0 0.25  0 0 0 0.55 0"/>
      <feComposite in2="SourceGraphic" operator="in"/>
    </filter>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="14"/>
    </filter>
    <linearGradient id="lawn" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1E7560"/>
      <stop offset="1" stop-color="#155948"/>
    </linearGradient>
    <radialGradient id="light" cx="0.42" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#FFF6D8" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </radialGradient>
    <linearGradient id="faceFill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colours.evergreen}"/>
      <stop offset="1" stop-color="${colours.evergreenDeep}"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${colours.goldBright}"/>
      <stop offset="1" stop-color="#9C7A24"/>
    </linearGradient>
    <radialGradient id="ballFill" cx="0.35" cy="0.3" r="0.75">
      <stop offset="0" stop-color="${colours.ballLight}"/>
      <stop offset="1" stop-color="#B8A42E"/>
    </radialGradient>
    <clipPath id="faceClip"><path d="${face}"/></clipPath>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#lawn)"/>
  <rect width="${W}" height="${H}" fill="#fff" filter="url(#grain)"/>
  <path d="M0 600 L1200 470" stroke="${colours.courtLine}" stroke-width="26" stroke-opacity="0.92"/>
  <g transform="translate(560 360) rotate(-32)">
    <g transform="translate(26 30)" filter="url(#shadow)" fill="#000" fill-opacity="0.45">
      <path d="${head}"/>
      <rect x="-30" y="200" width="60" height="250" rx="22"/>
    </g>
    <path d="M-70 190 L-34 262 L34 262 L70 190 Z" fill="${colours.evergreenDeep}"/>
    <path d="M-40 205 L0 248 L40 205 Z" fill="url(#lawn)"/>
    <path d="${head}" fill="url(#rim)"/>
    <path d="${face}" fill="url(#faceFill)"/>
    <g clip-path="url(#faceClip)">
      <path d="M-200 40 L200 -120 L200 -80 L-200 80 Z" fill="${colours.gold}" fill-opacity="0.9"/>
      <path d="M-200 100 L200 -60 L200 -48 L-200 112 Z" fill="${colours.berryBright}"/>
      <g fill="#0A2019" fill-opacity="0.85">${holes()}</g>
    </g>
    <text x="0" y="150" text-anchor="middle" font-family="Tajawal-ExtraBold" font-size="46" letter-spacing="6" fill="${colours.cream}">TAVRO</text>
    <rect x="-30" y="258" width="60" height="180" rx="14" fill="${colours.cream}"/>
    ${grip()}
    <rect x="-34" y="430" width="68" height="26" rx="12" fill="url(#rim)"/>
    <path d="M-14 456 C -40 520 40 520 14 456" stroke="${colours.berry}" stroke-width="7" fill="none"/>
  </g>
  <g transform="translate(915 560)">
    <ellipse cx="14" cy="22" rx="50" ry="30" fill="#000" fill-opacity="0.4" filter="url(#shadow)"/>
    <circle r="44" fill="url(#ballFill)"/>
    <path d="M-38 -22 C -10 -6 -10 26 -30 32" stroke="#FFFBEA" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M38 22 C 10 6 10 -26 30 -32" stroke="#FFFBEA" stroke-width="5" fill="none" stroke-linecap="round"/>
  </g>
  <rect width="${W}" height="${H}" fill="url(#light)"/>
</svg>`;
}
