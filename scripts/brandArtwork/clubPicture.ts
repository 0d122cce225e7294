/*
 * Composes the night scene as one SVG string. clubSvg makes a single camera and hands it to each
 * helper that draws something standing in the scene, so trees, clubhouse, string lights, courts
 * and floodlights share one perspective. Nothing is sorted by depth: what comes later in the
 * string is painted over what came before, so the template runs from the sky forward to the
 * vignette. Fills such as url(#window) or url(#turf) work because the same string carries their
 * gradients in its defs.
 */
import { at, camera, polygon, type Camera, type Point3 } from './camera';
import { colours } from './palette';
import { courtDefs, floodlight, nightDefs, padelCourt } from './padelCourt';

// "home": the club at night, two courts under their floodlights in front of
// the lit clubhouse; the home page's hero when its content names no picture.

const W = 1600;
const H = 1000;

/**
 * The fill may be a plain colour or a reference such as url(#window). Both it and extra go into
 * the tag as they are, so extra has to be well-formed attributes.
 */
function face(cam: Camera, points: Point3[], fill: string, extra = ''): string {
  return `<path d="${polygon(cam, points)}" fill="${fill}" ${extra}/>`;
}

/**
 * Paints the roof, the left side and the front in that order, so that the front covers the parts
 * of the side lying behind it. Windows and canopy follow because they sit on or before the front.
 */
function clubhouse(cam: Camera): string {
  const x0 = -16;
  const x1 = 16;
  const y0 = 15;
  const y1 = 21;
  const h = 5;
  const out: string[] = [];
  out.push(
    face(
      cam,
      [
        [x0, y0, h],
        [x1, y0, h],
        [x1, y1, h],
        [x0, y1, h],
      ],
      '#0E3A2E',
    ),
  );
  out.push(
    face(
      cam,
      [
        [x0, y0, 0],
        [x0, y1, 0],
        [x0, y1, h],
        [x0, y0, h],
      ],
      '#0A2D24',
    ),
  );
  out.push(
    face(
      cam,
      [
        [x0, y0, 0],
        [x1, y0, 0],
        [x1, y0, h],
        [x0, y0, h],
      ],
      '#123F32',
    ),
  );
  // A band of tall windows, lit from inside.
  for (let x = x0 + 1.5; x < x1 - 1; x += 3) {
    // The left edges run from -14.5 to 12.5 in steps of 3, which gives ten panes 2.2 m wide with
    // 0.8 m of wall between them. The last pane ends at 14.7, short of the corner at 16.
    out.push(
      face(
        cam,
        [
          [x, y0 - 0.01, 0.6],
          [x + 2.2, y0 - 0.01, 0.6],
          [x + 2.2, y0 - 0.01, 3.4],
          [x, y0 - 0.01, 3.4],
        ],
        'url(#window)',
      ),
    );
  }
  // The canopy and its gold edge.
  out.push(
    face(
      cam,
      [
        [x0 - 0.5, y0 - 1.6, 3.9],
        [x1 + 0.5, y0 - 1.6, 3.9],
        [x1 + 0.5, y0, 3.9],
        [x0 - 0.5, y0, 3.9],
      ],
      '#082820',
    ),
  );
  out.push(
    face(
      cam,
      [
        [x0 - 0.5, y0 - 1.6, 3.75],
        [x1 + 0.5, y0 - 1.6, 3.75],
        [x1 + 0.5, y0 - 1.6, 3.9],
        [x0 - 0.5, y0 - 1.6, 3.9],
      ],
      colours.gold,
    ),
  );
  return out.join('\n');
}

/**
 * The half width is measured by projecting a point beside the trunk, so a tree farther off also
 * comes out narrower. A height of 10 puts that point 1.4 m to the side and 3.5 m up. The top uses
 * height as an absolute z, so the base is expected at z 0.
 */
function cypress(cam: Camera, base: Point3, height: number): string {
  const b = at(cam, base);
  const t = at(cam, [base[0], base[1], height]);
  const side = at(cam, [base[0] + height * 0.14, base[1], height * 0.35]);
  const w = Math.abs(side.x - b.x);
  return `<path d="M${b.x} ${b.y} C ${b.x - w} ${b.y - (b.y - t.y) * 0.4}, ${b.x - w * 0.5} ${t.y + (b.y - t.y) * 0.2}, ${t.x} ${t.y} C ${b.x + w * 0.5} ${t.y + (b.y - t.y) * 0.2}, ${b.x + w} ${b.y - (b.y - t.y) * 0.4}, ${b.x} ${b.y} Z" fill="#021712"/>`;
}

function stringLights(cam: Camera): string {
  const out: string[] = [];
  // The wire hangs at y 13.4, the front edge of the canopy (15 - 1.6), and just below its gold
  // band.
  const from: Point3 = [-16, 13.4, 3.6];
  const to: Point3 = [16, 13.4, 3.6];
  const steps = 40;
  const pts: { x: number; y: number }[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    // Four equal spans of ten steps each. At i = 5, t * 4 is 0.5 and the sag reaches its full 0.5
    // m; at i = 10 the remainder is back to 0 and the wire is at 3.6 m again.
    const sag = Math.sin(((t * 4) % 1) * Math.PI) * 0.5;
    pts.push(at(cam, [from[0] + (to[0] - from[0]) * t, from[1], from[2] - sag]));
  }
  out.push(
    `<path d="M${pts.map((p) => `${p.x} ${p.y}`).join(' L')}" stroke="#1B2B26" stroke-width="1.2" fill="none"/>`,
  );
  pts.forEach((p, i) => {
    // Every second point carries a bulb, 21 in all with both ends, each a small disc with a faint
    // wider halo.
    if (i % 2 === 0)
      out.push(
        `<circle cx="${p.x}" cy="${p.y + 2}" r="3.2" fill="${colours.goldBright}"/><circle cx="${p.x}" cy="${p.y + 2}" r="11" fill="${colours.goldBright}" fill-opacity="0.18"/>`,
      );
  });
  return out.join('\n');
}

export function clubSvg(): string {
  const cam = camera({
    eye: [-7, -31, 10.5],
    target: [0, 3, 0],
    focal: 1420,
    width: W,
    height: H,
    shiftY: 10,
  });
  // The fourth number is the height. The trees stand at y 23 or more, behind the clubhouse's back
  // at 21, and so are painted before it.
  const trees = (
    [
      [-19, 23, 0, 9],
      [-14, 24, 0, 11],
      [-8, 23.5, 0, 8],
      [9, 23.5, 0, 10],
      [14, 24, 0, 8.5],
      [19, 23, 0, 11],
    ] as [number, number, number, number][]
  )
    .map(([x, y, z, h]) => cypress(cam, [x, y, z], h))
    .join('');
  // The courts' aprons cover x from 0.6 to 11.8 on either side, so masts at 0 and 12.6 stand in
  // the gap and just outside.
  const lights = (
    [
      [-12.6, 10.6, 0],
      [0, 10.6, 0],
      [12.6, 10.6, 0],
      [-12.6, -1, 0],
      [12.6, -1, 0],
    ] as Point3[]
  )
    .map((p) => floodlight(cam, p, 7, 0.72))
    .join('');
  // The ground's top edge is the projection of a point at y 40, beyond the trees, and lands near
  // pixel row 300. Its rectangle is a full H tall and runs past the bottom, where the viewBox cuts
  // it off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    ${courtDefs()}
    ${nightDefs()}
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${colours.night}"/>
      <stop offset="0.3" stop-color="${colours.nightHigh}"/>
      <stop offset="0.5" stop-color="#2A6B55"/>
    </linearGradient>
    <linearGradient id="window" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${colours.goldBright}"/>
      <stop offset="1" stop-color="#C98C2E"/>
    </linearGradient>
    <radialGradient id="moon">
      <stop offset="0" stop-color="${colours.cream}"/>
      <stop offset="0.25" stop-color="${colours.cream}" stop-opacity="0.9"/>
      <stop offset="0.3" stop-color="${colours.cream}" stop-opacity="0.12"/>
      <stop offset="1" stop-color="${colours.cream}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="1320" cy="120" r="120" fill="url(#moon)"/>
  <rect y="${at(cam, [0, 40, 0]).y}" width="${W}" height="${H}" fill="${colours.apron}"/>
  ${trees}
  ${clubhouse(cam)}
  ${stringLights(cam)}
  ${padelCourt(cam, {
    offsetX: 6.2,
    openNearWall: false,
    balls: [
      [2, 4, 0],
      [-1.5, -6, 0],
    ],
  })}
  ${padelCourt(cam, {
    offsetX: -6.2,
    openNearWall: false,
    balls: [
      [1.2, -3, 0],
      [-3.1, 6.5, 0],
      [0.4, 8.9, 0],
    ],
  })}
  ${lights}
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>
</svg>`;
}
