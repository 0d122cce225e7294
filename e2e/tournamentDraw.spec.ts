import type { Locator, Page } from '@playwright/test';
import type { Language } from '../core/locale/dictionary';
import { tournamentCopy } from '../tournaments/copy';
import { expect, test } from './fixtures';
import { plant } from './storedState';

// The knockout draw of a seeded tournament in the browser: the eight-team
// tree of the Damascus Open, read from the first round, fitted whole,
// dragged with the mouse and zoomed with the buttons, in both languages.

const DRAW = '/tournaments/t-damascus-open/draw?categoryId=cat-do-a';
const TITLES = { en: 'Damascus Open', ar: 'بطولة دمشق المفتوحة' } as const;
const ROUNDS = {
  en: ['Quarter-finals', 'Semi-finals', 'Final'],
  ar: ['ربع النهائي', 'نصف النهائي', 'النهائي'],
} as const;

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The card labels of the tree (one accessible element per match). */
const cards = (page: Page, language: Language) =>
  page.getByLabel(language === 'ar' ? / ضد / : / versus /);

/** Waits for the canvas to stop moving (measuring settles the layout after a pass or two). */
async function settled(page: Page) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(page.getByTestId('bracket-canvas')));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

for (const language of ['en', 'ar'] as Language[]) {
  const copy = tournamentCopy[language];

  for (const theme of ['light', 'dark'] as const) {
    test(`a published draw reads from its first round, fits whole, drags and zooms (${language}, ${theme})`, async ({
      page,
      hooks,
      shot,
    }) => {
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto(DRAW);
      await expect(page.getByRole('heading', { name: TITLES[language] })).toBeVisible();
      await expect(
        page.getByText(`7 ${copy.matchesPlural} · 3 ${copy.roundsPlural}`),
      ).toBeVisible();
      for (const round of ROUNDS[language]) {
        await expect(page.getByText(round, { exact: true })).toBeVisible();
      }
      await expect(cards(page, language)).toHaveCount(7);
      await expect(page.getByTestId('app-launch')).toHaveCount(0);

      const viewport = await box(page.getByTestId('bracket-viewport'));
      const canvas = page.getByTestId('bracket-canvas');
      await settled(page);

      // The reading view: natural size, from the leading top corner.
      let shown = await box(canvas);
      expect(shown.y).toBeCloseTo(viewport.y + 12, 0);
      if (language === 'ar') {
        expect(shown.x + shown.width).toBeCloseTo(viewport.x + viewport.width - 12, 0);
      } else {
        expect(shown.x).toBeCloseTo(viewport.x + 12, 0);
      }
      expect(shown.width).toBeCloseTo(1040, 0);
      await shot(page, `draw-reading-${language}-${theme}`);

      // A mouse drag moves the canvas with the pointer, once it has moved 4 units.
      const from = { x: viewport.x + viewport.width / 2, y: viewport.y + viewport.height / 2 };
      const dx = language === 'ar' ? 160 : -160;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + dx, from.y - 120, { steps: 40 });
      await page.mouse.up();
      const dragged = await box(canvas);
      expect(Math.abs(dragged.x - shown.x - dx)).toBeLessThanOrEqual(8);
      expect(Math.abs(dragged.y - shown.y + 120)).toBeLessThanOrEqual(8);

      // Fit all: the whole tree inside the viewport, every card with it.
      await page.getByRole('button', { name: copy.fitAll }).click();
      shown = await box(canvas);
      expect(shown.x).toBeGreaterThanOrEqual(viewport.x);
      expect(shown.y).toBeGreaterThanOrEqual(viewport.y);
      expect(shown.x + shown.width).toBeLessThanOrEqual(viewport.x + viewport.width);
      expect(shown.y + shown.height).toBeLessThanOrEqual(viewport.y + viewport.height);
      for (const card of await cards(page, language).all()) {
        const c = await box(card);
        expect(c.x).toBeGreaterThanOrEqual(viewport.x);
        expect(c.x + c.width).toBeLessThanOrEqual(viewport.x + viewport.width);
        expect(c.y + c.height).toBeLessThanOrEqual(viewport.y + viewport.height);
      }
      await shot(page, `draw-fit-${language}-${theme}`);

      // The zoom buttons scale about the viewport's centre, by 1.3 a press.
      await page.getByRole('button', { name: copy.zoomIn }).click();
      const zoomed = await box(canvas);
      expect(zoomed.width / shown.width).toBeCloseTo(1.3, 2);
      await page.getByRole('button', { name: copy.zoomIn }).click();
      expect((await box(canvas)).width / shown.width).toBeCloseTo(1.69, 2);
      await page.getByRole('button', { name: copy.zoomOut }).click();
      expect((await box(canvas)).width / shown.width).toBeCloseTo(1.3, 2);

      // Back to the first round.
      await page.getByRole('button', { name: copy.readingView }).click();
      expect((await box(canvas)).width).toBeCloseTo(1040, 0);
    });
  }
}

test('a draw the club has not published shows the placeholder', async ({ page, hooks, shot }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/tournaments/t-spring-cup/draw?categoryId=cat-sc-women');
  await expect(page.getByText(tournamentCopy.en.noDraw)).toBeVisible();
  await expect(page.getByTestId('bracket-viewport')).toHaveCount(0);
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  await shot(page, 'draw-unpublished-en-light');
});
