import { colours } from './palette';

// "clubLogo": the club's logo. A gold band on top (a ball between two rules
// and a star on each side) over the cream word mark, on a transparent
// ground. The launch overlay shows it tinted white with the top band in its
// own colours, so the band is kept within the top third of the picture.

export const LOGO_WIDTH = 1024;
export const LOGO_HEIGHT = 266;

function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 ? r * 0.42 : r;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

export function logoSvg(): string {
  const cy = 44;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" viewBox="0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}">
  <g fill="${colours.gold}">
    <rect x="250" y="${cy - 2.5}" width="200" height="5" rx="2.5"/>
    <rect x="574" y="${cy - 2.5}" width="200" height="5" rx="2.5"/>
    ${star(226, cy, 15)}
    ${star(798, cy, 15)}
    <circle cx="512" cy="${cy}" r="34"/>
  </g>
  <g stroke="${colours.evergreenDeep}" stroke-width="5" fill="none" stroke-linecap="round">
    <path d="M484 ${cy - 20} C 500 ${cy - 8} 500 ${cy + 8} 484 ${cy + 20}"/>
    <path d="M540 ${cy - 20} C 524 ${cy - 8} 524 ${cy + 8} 540 ${cy + 20}"/>
  </g>
  <text x="512" y="246" text-anchor="middle" fill="${colours.cream}">
    <tspan font-family="Tajawal-ExtraBold" font-size="168" letter-spacing="10">TAVRO</tspan><tspan dx="28" font-family="Tajawal-Bold" font-size="74" letter-spacing="16" fill="${colours.goldBright}">PADEL</tspan>
  </text>
</svg>`;
}
