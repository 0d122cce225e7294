/*
 * Draws the studio as a flat SVG, with a back wall rectangle joined to the picture's corners to
 * suggest a room in depth. The floor's planks are computed from a vanishing point, while
 * furniture, windows and light beams sit at fixed pixel positions. pilatesSvg joins everything
 * from back to front: room, planks, windows with their light, shelves, plants, reformer, and a
 * shade over the whole. Its defs supply the gradients and the clip path that the parts refer to by
 * id.
 */
import { colours } from './palette';

// "homePilates": the club's pilates studio, a reformer in the morning light;
// the pilates card's and screen's picture when the content names none.

const W = 1200;
const H = 800;
/**
 * The vanishing point lies inside the back wall, above the floor's far edge at y 500. Moving it
 * changes the slant of the planks but not the outline of the room.
 */
const VP = { x: 560, y: 360 };
const BACK = { left: 250, right: 900, top: 110, bottom: 500 };

/** Where the line from the vanishing point through (x, y) meets the picture's bottom edge. */
function toBottom(x: number, y: number): number {
  // Stretches the offset from the vanishing point until y reaches H. For (630, 500) the offset of
  // 70 grows by 440 / 140 to 220, so the result is 780. y must be greater than VP.y: at the same
  // height the divisor is 0.
  return VP.x + ((x - VP.x) * (H - VP.y)) / (y - VP.y);
}

function planks(): string {
  const out: string[] = [];
  // The lines start on the back edge of the floor and spread outwards. The one from x 264 heads
  // for about -370 although the floor's corner is at 0, so the clip path is needed to keep planks
  // off the side walls.
  for (let x = BACK.left - 400; x <= BACK.right + 400; x += 46) {
    out.push(`M${x} ${BACK.bottom} L${toBottom(x, BACK.bottom)} ${H}`);
  }
  return `<path d="${out.join(' ')}" stroke="#8A5B32" stroke-opacity="0.35" stroke-width="2" clip-path="url(#floorClip)"/>`;
}

/**
 * x and y set the plant's own origin, which lies inside the pot, and scale enlarges everything
 * around it. Each leaf is drawn upright and then rotated about its root. Lengths alternate between
 * 140 and 170 before scaling, so at 1.25 they are 175 and 212.5.
 */
function plant(x: number, y: number, scale: number): string {
  const leaves = [-50, -25, 0, 22, 48]
    .map(
      (angle, i) =>
        `<path transform="rotate(${angle})" d="M0 0 C -22 -50 -14 -110 0 -${140 + (i % 2) * 30} C 14 -110 22 -50 0 0 Z" fill="${i % 2 ? '#2F7A54' : '#1F6245'}"/>`,
    )
    .join('');
  // The leaves are raised by 60 so that their roots lie just below the pot's rim at -64. The pot
  // is painted after them and hides the roots.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <g transform="translate(0 -60)">${leaves}</g>
    <path d="M-48 -64 L48 -64 L38 40 L-38 40 Z" fill="${colours.cream}"/>
    <path d="M-48 -64 L48 -64 L46 -48 L-46 -48 Z" fill="#E6DDC8"/>
  </g>`;
}

function reformer(): string {
  const springs = [0, 1, 2, 3]
    .map((i) => {
      const y = 566 + i * 6;
      let d = `M300 ${y}`;
      // Relative moves draw one tooth 8 px wide per step, up 4 and down again. Ten steps lead from
      // 300 to exactly 380, each ending at the height where it began.
      for (let x = 300; x < 380; x += 8) d += ` l4 -4 l4 4`;
      return `<path d="${d}" stroke="${i % 2 ? colours.berryBright : colours.gold}" stroke-width="2.4" fill="none"/>`;
    })
    .join('');
  // The shadow goes under the legs and the frame over their tops. The springs lie on the frame,
  // and the carriage with its shoulder rests comes after them.
  return `<g>
    <ellipse cx="580" cy="672" rx="440" ry="26" fill="#5A3B1E" fill-opacity="0.28"/>
    <rect x="200" y="596" width="18" height="70" rx="4" fill="#3B2A1C"/>
    <rect x="940" y="596" width="18" height="70" rx="4" fill="#3B2A1C"/>
    <rect x="560" y="600" width="16" height="66" rx="4" fill="#3B2A1C"/>
    <rect x="180" y="560" width="800" height="46" rx="10" fill="#C9925A"/>
    <rect x="180" y="560" width="800" height="12" rx="6" fill="#DDAA72"/>
    <rect x="196" y="576" width="768" height="8" rx="4" fill="#8C5E34"/>
    ${springs}
    <rect x="440" y="522" width="380" height="40" rx="12" fill="${colours.evergreen}"/>
    <rect x="440" y="522" width="380" height="12" rx="6" fill="#16604A"/>
    <rect x="780" y="488" width="26" height="40" rx="8" fill="${colours.evergreenDeep}"/>
    <rect x="740" y="488" width="26" height="40" rx="8" fill="${colours.evergreenDeep}"/>
    <rect x="660" y="508" width="70" height="18" rx="9" fill="${colours.evergreenDeep}"/>
    <path d="M262 560 L240 430 L256 428 L280 560 Z" fill="${colours.gold}"/>
    <rect x="226" y="418" width="48" height="16" rx="8" fill="${colours.goldBright}"/>
    <rect x="936" y="420" width="12" height="142" rx="5" fill="#8C5E34"/>
    <path d="M942 430 C 880 470 860 500 820 516" stroke="#2D2A26" stroke-width="3" fill="none"/>
    <path d="M942 446 C 890 490 870 512 830 522" stroke="#2D2A26" stroke-width="3" fill="none"/>
    <rect x="812" y="508" width="22" height="14" rx="7" fill="${colours.berry}"/>
  </g>`;
}

/**
 * The floor is painted before the planks and the beams after them, so that light falls across the
 * boards. Furniture and plants come later and are not lightened by the beams.
 */
export function pilatesSvg(): string {
  // Each window is 150 wide, and the arc's radius of 75 makes its top a half circle reaching y
  // 135, below the ceiling edge at 110. The beams repeat the windows' left and right edges as
  // literals, such as 330 and 480, so moving a window means moving its beam too. The floor's
  // outline must likewise stay equal to floorClip.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F7F0E2"/>
      <stop offset="1" stop-color="#EADFC9"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C79260"/>
      <stop offset="1" stop-color="#A8703F"/>
    </linearGradient>
    <linearGradient id="sideWall" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#E2D5BC"/>
      <stop offset="1" stop-color="#F1E8D6"/>
    </linearGradient>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CFE5DA"/>
      <stop offset="1" stop-color="#F6E7C0"/>
    </linearGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF4D6" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#FFF4D6" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="floorClip"><path d="M${BACK.left} ${BACK.bottom} L${BACK.right} ${BACK.bottom} L${W} ${H} L0 ${H} Z"/></clipPath>
    <radialGradient id="shade" cx="0.5" cy="0.45" r="0.8">
      <stop offset="0.6" stop-color="#3A2614" stop-opacity="0"/>
      <stop offset="1" stop-color="#3A2614" stop-opacity="0.3"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <path d="M0 0 L${BACK.left} ${BACK.top} L${BACK.left} ${BACK.bottom} L0 ${H} Z" fill="url(#sideWall)"/>
  <path d="M${W} 0 L${BACK.right} ${BACK.top} L${BACK.right} ${BACK.bottom} L${W} ${H} Z" fill="#E4D7BE"/>
  <path d="M0 0 L${W} 0 L${BACK.right} ${BACK.top} L${BACK.left} ${BACK.top} Z" fill="#FBF6EC"/>
  <path d="M${BACK.left} ${BACK.bottom} L${BACK.right} ${BACK.bottom} L${W} ${H} L0 ${H} Z" fill="url(#floor)"/>
  ${planks()}
  <!-- The tall windows of the back wall, and the light they let in. -->
  <g>
    ${[330, 500, 670]
      .map(
        (
          x,
        ) => `<path d="M${x} 460 L${x} 210 A 75 75 0 0 1 ${x + 150} 210 L${x + 150} 460 Z" fill="url(#sky)" stroke="${colours.evergreenDeep}" stroke-width="8"/>
    <path d="M${x + 75} 140 L${x + 75} 460 M${x} 300 L${x + 150} 300" stroke="${colours.evergreenDeep}" stroke-width="5"/>
    <path d="M${x + 8} 190 C ${x + 40} 150 ${x + 110} 150 ${x + 142} 190 L ${x + 142} 260 C ${x + 100} 230 ${x + 50} 240 ${x + 8} 280 Z" fill="#2F7A54" fill-opacity="0.25"/>`,
      )
      .join('')}
    <path d="M330 460 L480 460 L420 ${H} L120 ${H} Z" fill="url(#beam)"/>
    <path d="M500 460 L650 460 L700 ${H} L400 ${H} Z" fill="url(#beam)"/>
    <path d="M670 460 L820 460 L1000 ${H} L720 ${H} Z" fill="url(#beam)"/>
  </g>
  <rect x="${BACK.left}" y="${BACK.bottom - 14}" width="${BACK.right - BACK.left}" height="14" fill="#D8C8A8"/>
  <rect x="70" y="230" width="110" height="14" rx="4" fill="#B07A46"/>
  <rect x="70" y="330" width="110" height="14" rx="4" fill="#B07A46"/>
  <rect x="82" y="196" width="20" height="34" rx="4" fill="${colours.berry}"/>
  <rect x="106" y="204" width="20" height="26" rx="4" fill="${colours.gold}"/>
  <circle cx="150" cy="214" r="16" fill="${colours.evergreen}"/>
  <rect x="84" y="300" width="86" height="30" rx="15" fill="#6E9E86"/>
  ${plant(1080, 640, 1.25)}
  ${plant(160, 700, 1)}
  ${reformer()}
  <g transform="translate(1010 470)">
    <rect x="-40" y="0" width="36" height="190" rx="18" fill="${colours.berry}"/>
    <rect x="4" y="20" width="36" height="170" rx="18" fill="#6E9E86"/>
  </g>
  <rect width="${W}" height="${H}" fill="url(#shade)"/>
</svg>`;
}
