// Draws the app's own brand pictures (the mark, the app icons, the favicon
// and the word-mark lockup) from the sources in assets/artwork, rendering
// them to PNG in Chromium. Run it after changing a source:
//   npx tsx scripts/drawArtwork.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const ARTWORK = join(ROOT, 'assets', 'artwork');
const FONTS = join(ROOT, 'assets', 'fonts', 'tajawal');

const mark = readFileSync(join(ARTWORK, 'brand-mark.svg'), 'utf8');

/** The mark without its plate: for the adaptive icon and the splash, which bring their own. */
const glyphOnly = mark.replace(/<g id="plate">[\s\S]*?<\/g>/, '');

/** The mark on a plate with round corners, for the web and a rounded preview. */
const roundedMark = mark.replace('rx="0" fill="#062A22"', 'rx="224" fill="#062A22"');

type Picture = {
  file: string;
  width: number;
  height: number;
  html: string;
  transparent?: boolean;
};

function svgPage(svg: string, size: number, inset = 0) {
  const inner = size - 2 * inset;
  return `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">
    <div style="width:${inner}px;height:${inner}px">${svg.replace(
      /width="1024" height="1024"/,
      `width="${inner}" height="${inner}"`,
    )}</div></div>`;
}

/** The word-mark pill, as the app draws it, at three times its size. */
function lockupPage(inverse: boolean) {
  const colours = inverse
    ? { box: '#0D4A37', first: '#FFFFFF', second: '#E0B64B', tag: '#C7D8CF' }
    : { box: '#FFFFFF', first: '#222831', second: '#7B1720', tag: '#5F6F67' };
  const face = `data:font/ttf;base64,${readFileSync(join(FONTS, 'Tajawal-ExtraBold.ttf')).toString('base64')}`;
  return `<style>@font-face{font-family:Lockup;src:url(${face})}</style>
  <div style="width:396px;height:132px;display:flex;align-items:center;justify-content:center">
    <div style="min-width:396px;height:132px;border-radius:30px;background:${colours.box};
      display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Lockup">
      <div style="font-size:51px;letter-spacing:-2.4px;line-height:1"><span style="color:${colours.first}">TAVRO&nbsp;</span><span style="color:${colours.second}">PADEL</span></div>
      <div style="font-size:18px;letter-spacing:6.6px;color:${colours.tag};margin-top:2px">CLUB BY VOK</div>
    </div>
  </div>`;
}

const pictures: Picture[] = [
  { file: 'assets/icons/icon.png', width: 1024, height: 1024, html: svgPage(mark, 1024) },
  {
    file: 'assets/icons/adaptive-icon.png',
    width: 1024,
    height: 1024,
    // Android crops the foreground to its middle two thirds.
    html: svgPage(glyphOnly, 1024, 170),
    transparent: true,
  },
  { file: 'assets/icons/favicon.png', width: 48, height: 48, html: svgPage(roundedMark, 48) },
  {
    file: 'assets/images/splash-icon.png',
    width: 512,
    height: 512,
    html: svgPage(glyphOnly, 512, 40),
    transparent: true,
  },
  {
    file: 'assets/images/brand-mark.png',
    width: 512,
    height: 512,
    html: svgPage(roundedMark, 512),
  },
  {
    file: 'assets/images/brand-lockup.png',
    width: 396,
    height: 132,
    html: lockupPage(false),
    transparent: true,
  },
  {
    file: 'assets/images/brand-lockup-inverse.png',
    width: 396,
    height: 132,
    html: lockupPage(true),
    transparent: true,
  },
];

async function main() {
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
        deviceScaleFactor: 1,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
        { waitUntil: 'load' },
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: join(ROOT, picture.file),
        omitBackground: picture.transparent ?? false,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      await page.close();
      console.log(`drew ${picture.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
