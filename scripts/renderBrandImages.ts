// Draws the app's built-in pictures from their SVG sources in
// scripts/brandArtwork and writes them in the formats the app ships:
//   npx tsx scripts/renderBrandImages.ts
// Needs Chromium (see scripts/chromium.ts); the files are committed, so the
// build never runs this.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pictures } from './brandArtwork/pictures';
import { launchChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const FONTS = join(ROOT, 'assets/fonts/tajawal');

/**
 * Each weight gets a family name of its own, such as Tajawal-Bold, so text in the SVG picks a
 * weight through its font-family.
 */
const fontFaces = ['Regular', 'Medium', 'Bold', 'ExtraBold']
  .map(
    (face) =>
      `@font-face{font-family:"Tajawal-${face}";src:url("${pathToFileURL(join(FONTS, `Tajawal-${face}.ttf`)).href}")}`,
  )
  .join('');

async function main() {
  // The arguments are picture keys; with none given, every picture is drawn.
  const only = process.argv.slice(2);
  const browser = await launchChromium();
  try {
    for (const picture of pictures) {
      if (only.length && !only.includes(picture.key)) continue;
      const page = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      const html = `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.svg()}</body></html>`;
      // The page is loaded from a file because Chromium does not let a page set from a string load
      // the file: fonts. One path serves all pictures, since each is finished before the next
      // overwrites it.
      const htmlPath = join(ROOT, 'node_modules/.cache/brand-artwork.html');
      mkdirSync(dirname(htmlPath), { recursive: true });
      writeFileSync(htmlPath, html);
      await page.goto(pathToFileURL(htmlPath).href);
      // Fonts load after the page does; a screenshot taken earlier could show the text in a
      // fallback font.
      await page.evaluate(() => document.fonts.ready);
      // Without omitBackground the transparent parts would come out white.
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      // BRAND_PREVIEW_DIR=/tmp/x also writes each picture as PNG, to look at.
      if (process.env.BRAND_PREVIEW_DIR) {
        mkdirSync(process.env.BRAND_PREVIEW_DIR, { recursive: true });
        writeFileSync(join(process.env.BRAND_PREVIEW_DIR, `${picture.key}.png`), png);
      }
      let bytes: Buffer = png;
      if (picture.format !== 'png') {
        // The screenshot is encoded again by the browser's own canvas. This function runs inside
        // the page, so it sees nothing of this script except the object passed to it.
        const dataUrl = await page.evaluate(
          async ({ source, mime, quality, width, height }) => {
            const image = new Image();
            image.src = source;
            // An image that is not decoded yet would leave the canvas empty.
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d')!;
            // JPEG has no transparency, and a canvas turns clear pixels black when it encodes one,
            // so white goes underneath first.
            if (mime === 'image/jpeg') {
              context.fillStyle = '#ffffff';
              context.fillRect(0, 0, width, height);
            }
            context.drawImage(image, 0, 0);
            return canvas.toDataURL(mime, quality);
          },
          {
            source: `data:image/png;base64,${png.toString('base64')}`,
            mime: picture.format === 'jpeg' ? 'image/jpeg' : 'image/webp',
            quality: picture.quality ?? 0.82,
            width: picture.width,
            height: picture.height,
          },
        );
        // A data URL is a header, one comma and the data; base64 itself contains no comma, so the
        // split gives two parts.
        const [, base64] = dataUrl.split(',');
        if (base64 === undefined) throw new Error(`No image data came back for ${picture.file}.`);
        bytes = Buffer.from(base64, 'base64');
      }
      const out = join(ROOT, 'assets/images', picture.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      console.log(
        `${picture.file}: ${picture.width}x${picture.height}, ${Math.round(bytes.length / 1024)} kB`,
      );
      await page.close();
    }
  } finally {
    // Also reached when a picture throws, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
