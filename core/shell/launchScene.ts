// The fixed measures and timings of the launch overlay.

export const INTRO_MS = 1950;
export const EXIT_MS = 460;
/** The exit's ease-out curve. */
export const EXIT_CURVE = [0.22, 1, 0.36, 1] as const;

export const SCENE_WIDTH = 224;
export const SCENE_HEIGHT = 324;
/** How far the service lines sit from the top and bottom of the court. */
export const SERVICE_INSET = 68;
export const NET_KNOTS = 19;

/** The ball's path: offsets in points from the scene's centre (y downwards) at each stop of the intro. */
export const ballStops = [0, 0.12, 0.28, 0.45, 0.62, 0.76, 1];
export const ballX = [0, -88, 88, -88, 68, 0, 0];
export const ballY = [136, -116, 62, 100, -112, 0, 0];

/** The content under the overlay is drawn this much smaller until the exit. */
export const CONTENT_START_SCALE = 0.975;

/** Shrinks the scene on a small window; a large one never enlarges it. */
export function sceneScale(width: number, height: number): number {
  return Math.min(1, (width - 72) / SCENE_WIDTH, (height - 180) / SCENE_HEIGHT);
}

export const launchTexts = {
  en: {
    label: 'Welcome to TAVRO Padel',
    tagline: 'OWN THE COURT.',
    footer: 'PADEL · CLUB · COMMUNITY',
  },
  ar: {
    label: 'مرحباً بك في تافرو بادل',
    tagline: 'الملعب لك.',
    footer: 'بادل · نادي · مجتمع',
  },
} as const;
