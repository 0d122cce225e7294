import type { Page } from '@playwright/test';
import type { Language } from '../core/locale/dictionary';
import { tournamentCopy } from '../tournaments/copy';
import { expect, test } from './fixtures';
import { plant } from './storedState';

// The partner search of a category in the browser, for a member whose own
// level the category refuses: the club offers no one, and the picker says
// it could not load partners instead of listing players for a team the
// registration would then refuse.

const SPRING = '/tournaments/t-spring-cup';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

for (const language of ['en', 'ar'] as Language[]) {
  const copy = tournamentCopy[language];

  test(`a level-A member is offered no partner in the B+ category (${language})`, async ({
    page,
    hooks,
    shot,
  }) => {
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/categories/cat-sc-bplus/partners')) {
        answers.push(response.status());
      }
    });
    await plant(page, hooks, { member: 'u_rami', locale: language, theme: 'light' });
    await page.goto(SPRING);
    await button(page, copy.partner).click();
    await expect(page).toHaveURL(/\/partner\?categoryId=cat-sc-bplus&categoryLevel=B%2B$/);

    await expect(page.getByRole('alert').filter({ hasText: copy.partnerFailed })).toBeVisible();
    await expect(button(page, copy.retry)).toBeVisible();
    await expect(
      page.getByRole('button', { name: new RegExp(`^${copy.choose}: `) }).filter({ visible: true }),
    ).toHaveCount(0);
    expect(answers.length).toBeGreaterThan(0);
    expect(new Set(answers)).toEqual(new Set([403]));
    await expect(page.getByTestId('app-launch')).toHaveCount(0);
    await shot(page, `partner-search-level-refused-${language}`);
  });
}
