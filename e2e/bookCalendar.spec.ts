import type { Page } from '@playwright/test';
import { addClubDays, formatClubDate } from '../core/shared/clubTime';
import { bookingDayKey } from '../booking/bookingDay';
import { dictionary, type Language } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { plant } from './storedState';

// The book tab's calendar in the browser is a date input: a day typed into
// it with the keyboard, part by part, is the day the tab shows.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The strip's tile of a day (its label begins with the day's date). */
const tile = (page: Page, day: string, language: Language) =>
  page.getByRole('radio', { name: new RegExp(`^${escaped(formatClubDate(day, language))}`) });

/**
 * Whether the browser's date inputs take the month before the day (they
 * follow the browser's own locale, not the page's): asked of a spare input.
 */
async function monthFirst(page: Page): Promise<boolean> {
  await page.evaluate(() => {
    const probe = document.createElement('input');
    probe.type = 'date';
    probe.id = 'date-order-probe';
    document.body.append(probe);
  });
  const probe = page.locator('#date-order-probe');
  await probe.focus();
  await page.keyboard.type('01022030');
  const value = await probe.inputValue();
  await probe.evaluate((element) => element.remove());
  return value === '2030-01-02';
}

/** Types a date key into the focused date input as a member would, part by part. */
async function typeDay(page: Page, day: string, order: { monthFirst: boolean }) {
  const [year, month, date] = day.split('-');
  await page.keyboard.type(order.monthFirst ? `${month}${date}${year}` : `${date}${month}${year}`);
}

for (const language of ['en', 'ar'] as Language[]) {
  const texts = dictionary[language];

  test(`a day typed into the calendar with the keyboard becomes the shown day (${language})`, async ({
    page,
    hooks,
    shot,
  }) => {
    await plant(page, hooks, { member: 'u_layla', locale: language, theme: 'light' });
    await page.goto('/book');
    await expect(page.getByRole('heading', { name: texts.allCourts })).toBeVisible();
    await expect(page.getByTestId('app-launch')).toHaveCount(0);
    const order = { monthFirst: await monthFirst(page) };
    const today = bookingDayKey(Date.now());
    const field = page.getByLabel(texts.bookingDayHeading, { exact: true });

    // Typed and confirmed with Enter: the calendar stays open while the parts
    // are typed (the year passes through 0002, 0020 and 0202), then closes on the day.
    const later = addClubDays(today, 12);
    await page.getByRole('button', { name: texts.moreDates }).click();
    await expect(field).toBeFocused();
    await typeDay(page, later, order);
    await expect(field).toHaveValue(later);
    await shot(page, `book-calendar-typed-${language}`);
    await page.keyboard.press('Enter');
    await expect(field).toHaveCount(0);
    await expect(tile(page, later, language)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: texts.backToToday })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.moreDates })).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    // Typed and left with the calendar's own "Done": the day is taken and the calendar stays shut.
    const sooner = addClubDays(today, 3);
    await page.getByRole('button', { name: texts.moreDates }).click();
    await expect(field).toBeFocused();
    await typeDay(page, sooner, order);
    await page.getByRole('button', { name: texts.done, exact: true }).click();
    await expect(field).toHaveCount(0);
    await expect(tile(page, sooner, language)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('button', { name: texts.moreDates })).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    // A day before today is no booking day: it is dropped and the calendar closes.
    await page.getByRole('button', { name: texts.moreDates }).click();
    await typeDay(page, addClubDays(today, -2), order);
    await page.keyboard.press('Enter');
    await expect(field).toHaveCount(0);
    await expect(tile(page, sooner, language)).toHaveAttribute('aria-checked', 'true');
  });
}
