/*
 * Turns a court measured in metres into SVG markup through the camera it is given. padelCourt
 * collects fragments in painting order, from the ground over the far wall, net and balls to the
 * side walls and the near wall, which suits a camera looking from negative y. Coordinates are
 * relative to the court's centre, with the net at y = 0, and the sideways offset is added just
 * before projection. The fragments refer to gradients by id, so a picture has to put courtDefs in
 * its defs, and nightDefs as well if it uses floodlight or the vignette.
 */
import { at, groundStrip, line, polygon, type Camera, type Point3 } from './camera';
import { colours } from './palette';

// One padel court, 10 x 20 m, drawn in the club's colours: turf, lines,
// net, glass back walls, mesh side fences and the steel frame.

const HALF_W = 5;
const HALF_L = 10;
/**
 * Distance from the net to each service line, which leaves 3.05 m behind it.
 */
const SERVICE = 6.95;
const LINE = 0.09; // a little wider than the real 5 cm, so that it reads in a picture

export type CourtOptions = {
  /** Shift of the court's centre along x, for a row of courts. */
  offsetX?: number;
  /** Leave out the back wall nearest the camera (y = -10). */
  openNearWall?: boolean;
  /**
   * Positions relative to the court's centre, before offsetX. z is the height of the ball's
   * underside, so 0 rests on the turf.
   */
  balls?: Point3[];
};

function shift(points: Point3[], dx: number): Point3[] {
  return points.map(([x, y, z]) => [x + dx, y, z]);
}

/**
 * With plane 'x' the mesh stands at x = fixed and from and to run along y; with 'y' it is the
 * other way round. The offset dx is added here, so callers pass unshifted values. from must not
 * exceed to, or no upright wires are drawn.
 */
function mesh(
  cam: Camera,
  dx: number,
  plane: 'x' | 'y',
  fixed: number,
  from: number,
  to: number,
  bottom: number,
  top: number,
): string {
  const paths: string[] = [];
  const point = (s: number, z: number): Point3 =>
    plane === 'x' ? [fixed + dx, s, z] : [s + dx, fixed, z];
  // The small tolerance keeps the last wire when adding steps ends a hair above the limit. From -5
  // to 5 this gives 41 uprights.
  for (let s = from; s <= to + 1e-6; s += 0.25)
    paths.push(line(cam, point(s, bottom), point(s, top)));
  for (let z = bottom; z <= top + 1e-6; z += 0.25)
    paths.push(line(cam, point(from, z), point(to, z)));
  return `<path d="${paths.join(' ')}" stroke="${colours.steel}" stroke-width="0.8" stroke-opacity="0.55" fill="none"/>`;
}

function glass(cam: Camera, corners: Point3[]): string {
  return `<path d="${polygon(cam, corners)}" fill="url(#glass)" stroke="${colours.glassEdge}" stroke-width="1.2" stroke-opacity="0.5"/>`;
}

/**
 * height is the absolute z of the top, not a length added to p. The stroke width is in pixels and
 * does not shrink with distance.
 */
function post(cam: Camera, p: Point3, height: number, width = 2.6): string {
  return `<path d="${line(cam, p, [p[0], p[1], height])}" stroke="${colours.frame}" stroke-width="${width}" stroke-linecap="square"/>`;
}

export function padelCourt(cam: Camera, options: CourtOptions = {}): string {
  const dx = options.offsetX ?? 0;
  const out: string[] = [];
  // Adds the court's offset before projecting. It also serves the net's shading, so its points
  // need not lie at z 0.
  const ground = (pts: Point3[]) => polygon(cam, shift(pts, dx));

  // Apron and turf, with the mowing stripes of an artificial lawn.
  out.push(
    `<path d="${ground([
      [-HALF_W - 0.6, -HALF_L - 0.6, 0],
      [HALF_W + 0.6, -HALF_L - 0.6, 0],
      [HALF_W + 0.6, HALF_L + 0.6, 0],
      [-HALF_W - 0.6, HALF_L + 0.6, 0],
    ])}" fill="${colours.apron}"/>`,
  );
  out.push(
    `<path d="${ground([
      [-HALF_W, -HALF_L, 0],
      [HALF_W, -HALF_L, 0],
      [HALF_W, HALF_L, 0],
      [-HALF_W, HALF_L, 0],
    ])}" fill="url(#turf)"/>`,
  );
  // Paints bands starting at y -10, -6, -2, 2 and 6, each 2 m deep, and leaves plain turf between
  // them.
  for (let i = 0; i < 10; i += 2) {
    const y0 = -HALF_L + i * 2;
    out.push(
      `<path d="${ground([
        [-HALF_W, y0, 0],
        [HALF_W, y0, 0],
        [HALF_W, y0 + 2, 0],
        [-HALF_W, y0 + 2, 0],
      ])}" fill="${colours.turfStripe}" fill-opacity="0.35"/>`,
    );
  }

  // Lines.
  const strip = (a: Point3, b: Point3) =>
    `<path d="${groundStrip(cam, [a[0] + dx, a[1], 0.001], [b[0] + dx, b[1], 0.001], LINE)}" fill="${colours.courtLine}"/>`;
  out.push(strip([-HALF_W, -SERVICE, 0], [HALF_W, -SERVICE, 0]));
  out.push(strip([-HALF_W, SERVICE, 0], [HALF_W, SERVICE, 0]));
  // The centre line runs 0.2 m past both service lines, to y 7.15 at each end.
  out.push(strip([0, -SERVICE - 0.2, 0], [0, SERVICE + 0.2, 0]));
  // A strip is centred on its two points, so the end lines move inwards by half their width:
  // centred on -9.955, the outer edge falls exactly on -10.
  out.push(strip([-HALF_W, -HALF_L + LINE / 2, 0], [HALF_W, -HALF_L + LINE / 2, 0]));
  out.push(strip([-HALF_W, HALF_L - LINE / 2, 0], [HALF_W, HALF_L - LINE / 2, 0]));

  // The far back wall: glass to 3 m, mesh to 4 m.
  out.push(
    glass(
      cam,
      shift(
        [
          [-HALF_W, HALF_L, 0],
          [HALF_W, HALF_L, 0],
          [HALF_W, HALF_L, 3],
          [-HALF_W, HALF_L, 3],
        ],
        dx,
      ),
    ),
  );
  out.push(mesh(cam, dx, 'y', HALF_L, -HALF_W, HALF_W, 3, 4));
  // Posts stand at x -5, -3, -1, 1, 3 and 5. The two corners rise to 4 m to carry the mesh, the
  // others stop at 3 m with the glass.
  for (let x = -HALF_W; x <= HALF_W; x += 2)
    out.push(post(cam, [x + dx, HALF_L, 0], x === -HALF_W || x === HALF_W ? 4 : 3));

  // The net: a mesh between two posts, with its white top band.
  const netTop = (x: number) => 0.92 - (0.04 * (HALF_W - Math.abs(x))) / HALF_W;
  // netTop is 0.92 m at the posts and falls evenly to 0.88 m in the middle, so at x = 2.5 it is
  // 0.90. The shading and the white band below repeat these heights as literals and have to change
  // with it.
  const netLines: string[] = [];
  for (let x = -HALF_W; x <= HALF_W + 1e-6; x += 0.2)
    netLines.push(line(cam, [x + dx, 0, 0.05], [x + dx, 0, netTop(x)]));
  for (let z = 0.1; z < 0.9; z += 0.1)
    netLines.push(line(cam, [-HALF_W + dx, 0, z], [HALF_W + dx, 0, z]));
  out.push(
    `<path d="${ground([
      [-HALF_W, 0, 0.05],
      [HALF_W, 0, 0.05],
      [HALF_W, 0, 0.92],
      [0, 0, 0.88],
      [-HALF_W, 0, 0.92],
    ])}" fill="${colours.netShade}" fill-opacity="0.28"/>`,
  );
  out.push(
    `<path d="${netLines.join(' ')}" stroke="${colours.netLine}" stroke-width="0.7" stroke-opacity="0.8"/>`,
  );
  // Two segments, because the band bends at the centre.
  out.push(
    `<path d="${line(cam, [-HALF_W + dx, 0, 0.92], [dx, 0, 0.88])} ${line(cam, [dx, 0, 0.88], [HALF_W + dx, 0, 0.92])}" stroke="${colours.courtLine}" stroke-width="3.2" fill="none"/>`,
  );
  out.push(post(cam, [-HALF_W - 0.05 + dx, 0, 0], 1.0, 4));
  out.push(post(cam, [HALF_W + 0.05 + dx, 0, 0], 1.0, 4));

  // Balls, each with its shadow.
  for (const [x, y, z] of options.balls ?? []) {
    // Drawn at twice their size, or they vanish in a picture of the whole court.
    const c = at(cam, [x + dx, y, z + 0.066]);
    const s = at(cam, [x + dx + 0.05, y + 0.05, 0]);
    // The radius in pixels is the projected distance to a point 0.066 m to the side, so nearer
    // balls come out larger. It is never below 2, which keeps far ones visible. A radius of 4
    // gives a shadow of 5.2 by 2.
    const edge = at(cam, [x + dx + 0.066, y, z + 0.066]);
    const radius = Math.max(2, Math.abs(edge.x - c.x));
    out.push(
      `<ellipse cx="${s.x}" cy="${s.y}" rx="${radius * 1.3}" ry="${radius * 0.5}" fill="#000" fill-opacity="0.3"/>`,
    );
    out.push(`<circle cx="${c.x}" cy="${c.y}" r="${radius}" fill="url(#ball)"/>`);
  }

  // Side walls: stepped glass at each end, mesh fence in between.
  for (const side of [-HALF_W, HALF_W]) {
    // end mirrors the layout. For -1, y0, y1 and y2 are -10, -8 and -6: the pane next to the
    // corner is 3 m high and the following one 2 m.
    for (const end of [-1, 1]) {
      const y0 = end * HALF_L;
      const y1 = end * (HALF_L - 2);
      const y2 = end * (HALF_L - 4);
      out.push(
        glass(
          cam,
          shift(
            [
              [side, y0, 0],
              [side, y1, 0],
              [side, y1, 3],
              [side, y0, 3],
            ],
            dx,
          ),
        ),
      );
      out.push(
        glass(
          cam,
          shift(
            [
              [side, y1, 0],
              [side, y2, 0],
              [side, y2, 2],
              [side, y1, 2],
            ],
            dx,
          ),
        ),
      );
      // Fills the metre above the lower pane. At the far end y1 is 8 and y2 is 6, so min and max
      // are needed to give mesh its limits in rising order.
      out.push(mesh(cam, dx, 'x', side, Math.min(y1, y2), Math.max(y1, y2), 2, 3));
      out.push(
        post(cam, [side + dx, y0, 0], 4),
        post(cam, [side + dx, y1, 0], 3),
        post(cam, [side + dx, y2, 0], 3),
      );
    }
    out.push(mesh(cam, dx, 'x', side, -(HALF_L - 4), HALF_L - 4, 0, 3));
    // Posts at y -4, -2, 0, 2 and 4; those at -6 and 6 were already drawn with the glass.
    for (let y = -(HALF_L - 4) + 2; y < HALF_L - 4; y += 2)
      out.push(post(cam, [side + dx, y, 0], 3));
    out.push(
      `<path d="${line(cam, [side + dx, -HALF_L, 3], [side + dx, HALF_L, 3])}" stroke="${colours.frame}" stroke-width="2.2"/>`,
    );
  }
  out.push(
    `<path d="${line(cam, [-HALF_W + dx, HALF_L, 4], [HALF_W + dx, HALF_L, 4])}" stroke="${colours.frame}" stroke-width="2.2"/>`,
  );

  // Comes last because it is nearest to the camera and the rest of the court is seen through it.
  if (!options.openNearWall) {
    out.push(
      glass(
        cam,
        shift(
          [
            [-HALF_W, -HALF_L, 0],
            [HALF_W, -HALF_L, 0],
            [HALF_W, -HALF_L, 3],
            [-HALF_W, -HALF_L, 3],
          ],
          dx,
        ),
      ),
    );
    out.push(mesh(cam, dx, 'y', -HALF_L, -HALF_W, HALF_W, 3, 4));
  }
  return out.join('\n');
}

/** Gradients the court drawing refers to by id. */
export function courtDefs(): string {
  // One copy serves several courts in the same picture. The gradients scale to the shape they
  // fill, so each pane of glass gets its own diagonal sheen.
  return `
  <linearGradient id="turf" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${colours.turfFar}"/>
    <stop offset="1" stop-color="${colours.turfNear}"/>
  </linearGradient>
  <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/>
    <stop offset="0.45" stop-color="#ffffff" stop-opacity="0.05"/>
    <stop offset="0.55" stop-color="#ffffff" stop-opacity="0.12"/>
    <stop offset="1" stop-color="#ffffff" stop-opacity="0.03"/>
  </linearGradient>
  <radialGradient id="ball" cx="0.35" cy="0.35" r="0.7">
    <stop offset="0" stop-color="${colours.ballLight}"/>
    <stop offset="1" stop-color="${colours.ball}"/>
  </radialGradient>`;
}

/** A floodlight on its pole, with the glow of its lamp; `size` 1 is a near one. */
export function floodlight(cam: Camera, base: Point3, height: number, size = 1): string {
  const b = at(cam, base);
  const t = at(cam, [base[0], base[1], height]);
  // The lamp's dimensions are pixels scaled by size alone, so the caller has to match size to the
  // distance. At 0.72 the head is about 23 wide and the glow has a radius of about 86.
  const w = 32 * size;
  const h = 12 * size;
  return `<path d="M${b.x} ${b.y} L${t.x} ${t.y}" stroke="${colours.frame}" stroke-width="${5 * size}"/>
  <circle cx="${t.x}" cy="${t.y}" r="${120 * size}" fill="url(#lamp)"/>
  <rect x="${t.x - w / 2}" y="${t.y - h / 2}" width="${w}" height="${h}" rx="${3 * size}" fill="${colours.cream}"/>`;
}

/** The lamp glow and the darkened corners of the night scenes. */
export function nightDefs(): string {
  // The vignette stays clear out to 0.58 of its radius of 0.75, which is 0.435 of the width or
  // height from its centre, and darkens from there.
  return `
  <radialGradient id="lamp">
    <stop offset="0" stop-color="#FFF6D8" stop-opacity="0.95"/>
    <stop offset="0.12" stop-color="${colours.goldBright}" stop-opacity="0.55"/>
    <stop offset="1" stop-color="${colours.goldBright}" stop-opacity="0"/>
  </radialGradient>
  <radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">
    <stop offset="0.58" stop-color="#000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000" stop-opacity="0.55"/>
  </radialGradient>`;
}
