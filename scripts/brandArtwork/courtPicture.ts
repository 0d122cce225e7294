/*
 * Draws a single court at night as one SVG string, with eye and target both at x = 0 so that the
 * court appears symmetrical. Court, floodlights and the centre of the light pool go through the
 * same camera, while the hills and the ground are placed by fractions of the picture's height. The
 * order in the template is the order of painting.
 */
import { at, camera, type Point3 } from './camera';
import { colours } from './palette';
import { courtDefs, floodlight, nightDefs, padelCourt } from './padelCourt';

// "court": one court under its floodlights, seen from above the far end of
// the near back wall; the picture of every court without a usable photo.

const W = 1600;
const H = 1000;

export function courtSvg(): string {
  const cam = camera({
    eye: [0, -21.5, 8.6],
    target: [0, 1, 0],
    focal: 1280,
    width: W,
    height: H,
    shiftY: 20,
  });
  // The masts stand at x 6.2 on either side, beyond the apron's edge at 5.6.
  const lights = (
    [
      [-6.2, 10.4, 0],
      [6.2, 10.4, 0],
      [-6.2, -1, 0],
      [6.2, -1, 0],
    ] as Point3[]
  )
    .map((p) => floodlight(cam, p, 6.2))
    .join('');
  // Only the centre of the light pool is projected; its radii are fixed pixels in the template and
  // do not follow a change of camera.
  const glow = at(cam, [0, 2, 0]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    ${courtDefs()}
    ${nightDefs()}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${colours.night}"/>
      <stop offset="0.55" stop-color="${colours.nightHigh}"/>
      <stop offset="1" stop-color="${colours.dusk}"/>
    </linearGradient>
    <radialGradient id="pool" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF3C4" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <path d="M0 ${H * 0.34} Q 200 ${H * 0.3} 420 ${H * 0.33} T 860 ${H * 0.31} T 1280 ${H * 0.335} T ${W} ${H * 0.3} V ${H} H 0 Z" fill="${colours.evergreenDeep}"/>
  <rect y="${H * 0.42}" width="${W}" height="${H * 0.58}" fill="${colours.apron}"/>
  ${padelCourt(cam, {
    openNearWall: true,
    balls: [
      [1.6, -4.2, 0],
      [-2.4, 3.1, 0],
      [3.7, 7.9, 0],
    ],
  })}
  <ellipse cx="${glow.x}" cy="${glow.y}" rx="760" ry="330" fill="url(#pool)"/>
  ${lights}
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>
</svg>`;
}
