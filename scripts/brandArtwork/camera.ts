// A pinhole camera for drawing court scenes: world points in metres
// (x across, y along the court, z up) onto the picture in pixels.

export type Point3 = [number, number, number];

export type Camera = {
  project(p: Point3): [number, number];
  /** Distance along the view direction, for ordering what is drawn. */
  depth(p: Point3): number;
};

const sub = (a: Point3, b: Point3): Point3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
const dot = (a: Point3, b: Point3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Point3, b: Point3): Point3 => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const unit = (a: Point3): Point3 => {
  const l = Math.hypot(...a);
  return [a[0] / l, a[1] / l, a[2] / l];
};

export function camera(options: {
  eye: Point3;
  target: Point3;
  focal: number;
  width: number;
  height: number;
  /** Moves the horizon up or down, in pixels. */
  shiftY?: number;
}): Camera {
  const forward = unit(sub(options.target, options.eye));
  const right = unit(cross(forward, [0, 0, 1]));
  const up = cross(right, forward);
  const cx = options.width / 2;
  const cy = options.height / 2 + (options.shiftY ?? 0);
  return {
    project(p) {
      const d = sub(p, options.eye);
      const z = Math.max(dot(d, forward), 0.01);
      return [cx + (options.focal * dot(d, right)) / z, cy - (options.focal * dot(d, up)) / z];
    },
    depth(p) {
      return dot(sub(p, options.eye), forward);
    },
  };
}

const r = (n: number) => Math.round(n * 10) / 10;

/** An SVG path of a closed polygon of world points. */
export function polygon(cam: Camera, points: Point3[]): string {
  return (
    points
      .map((p, i) => {
        const [x, y] = cam.project(p);
        return `${i === 0 ? 'M' : 'L'}${r(x)} ${r(y)}`;
      })
      .join(' ') + ' Z'
  );
}

/** A flat strip on the ground from a to b, `width` metres wide (court lines). */
export function groundStrip(cam: Camera, a: Point3, b: Point3, width: number): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy);
  const nx = (-dy / l) * (width / 2);
  const ny = (dx / l) * (width / 2);
  return polygon(cam, [
    [a[0] + nx, a[1] + ny, a[2]],
    [b[0] + nx, b[1] + ny, b[2]],
    [b[0] - nx, b[1] - ny, b[2]],
    [a[0] - nx, a[1] - ny, a[2]],
  ]);
}

/** A straight line between two world points. */
export function line(cam: Camera, a: Point3, b: Point3): string {
  const [x1, y1] = cam.project(a);
  const [x2, y2] = cam.project(b);
  return `M${r(x1)} ${r(y1)} L${r(x2)} ${r(y2)}`;
}

export function at(cam: Camera, p: Point3): { x: number; y: number } {
  const [x, y] = cam.project(p);
  return { x: r(x), y: r(y) };
}
