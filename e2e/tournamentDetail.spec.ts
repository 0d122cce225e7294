/*
 * Compares what the tournament screens draw with the server's own records, which `served` reads:
 * team names, ranking and the number of qualified marks are derived from them and not written out
 * here. The first group of tests only looks, walking from the overview through a group to the draw
 * in each language and theme. The second changes data: it needs an entry that starts unpaid and
 * leaves it withdrawn, so every run has to begin from fresh seeded records.
 */
import type { Page } from '@playwright/test';
import type { Language } from '../core/locale/dictionary';
import { shownName } from '../core/shared/shownName';
import { tournamentCopy } from '../tournaments/copy';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { expect, test } from './fixtures';
import { plant } from './storedState';
import { served } from './tournamentRecords';

// One tournament in the browser against the stand-in server's seeded
// tournaments: the live one's groups and standings, and a team withdrawn
// after the club changed it in the meantime.

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function launchOver(page: Page) {
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
}

/** The club records a player's payment at its desk, which moves the entry on a version. */
async function payAtClub(baseURL: string, entryPath: string, userId: string) {
  // Sent from the test's side and not through the page, so the open screen learns nothing of the
  // payment and keeps the version it loaded.
  const reply = await fetch(`${baseURL}/__test/tournaments/${entryPath}/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  // A payment that failed would leave the screen up to date, and the refusal expected later would
  // not come; it is better to stop here.
  expect(reply.status).toBe(200);
}

/**
 * `shown` matches the whole text exactly, so expected strings must carry whatever `ltrIsolate`
 * adds around the amount.
 */
const usd30 = ltrIsolate('$30.00');

for (const language of ['en', 'ar'] as Language[]) {
  const copy = tournamentCopy[language];
  // A name the club wrote, as drawn: isolated in its own direction inside Arabic text.
  const drawn = (name: string) => shownName(name, language === 'ar');

  for (const theme of ['light', 'dark'] as const) {
    test(`a live tournament shows its groups, the standings in the server's order with the qualified marks and the tie notice (${language}, ${theme})`, async ({
      page,
      hooks,
      shot,
      baseURL,
    }) => {
      const winter = await served(baseURL!, hooks, 't-winter-league');
      // The second group is the one the test opens further down as B.
      const groupB = winter.categories[0]!.draw!.groups[1]!;
      // Builds a team's line as the screen draws it, each member's name passed through `drawn` and
      // joined with a slash. An entry id without a team fails here.
      const teamOf = (entryId: string) =>
        winter
          .teams!.find((t) => t.id === entryId)!
          .members.map((m) => drawn(m.fullName))
          .join(' / ');

      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto('/tournaments/t-winter-league');
      await expect(page.getByRole('tab', { name: copy.overview })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The member's paid team of a tournament being played: no withdrawal.
      await expect(shown(page, `${ltrIsolate('B+')} · ${copy.paid}`)).toBeVisible();
      await expect(shown(page, `${copy.you} · ${usd30} · ${copy.paidMember}`)).toBeVisible();
      // The paid line above is already visible, so a missing button means that none is offered and
      // not that the screen is still loading.
      await expect(page.getByRole('button', { name: copy.withdraw })).toHaveCount(0);
      await expect(shown(page, copy.closed)).toBeVisible();
      await launchOver(page);
      await shot(page, `tournament-detail-live-${language}-${theme}`);

      await page.getByRole('tab', { name: copy.groups }).click();
      // Anchored at both ends, the pattern matches the tiles of groups A and B alone.
      const tiles = page.getByRole('button', {
        name: new RegExp(`^${copy.group} [AB] · ${copy.groupDetails}$`),
      });
      await expect(tiles).toHaveCount(2);
      // Four teams that each meet once play 4 × 3 / 2 = 6 matches. Both groups can show the same
      // line, so the first is enough.
      await expect(
        shown(page, `4 ${copy.teamsPlural} · 6/6 ${copy.matchesPlural}`).first(),
      ).toBeVisible();
      await shot(page, `tournament-groups-tab-${language}-${theme}`);

      await page.getByRole('button', { name: `${copy.group} B · ${copy.groupDetails}` }).click();
      await expect(page).toHaveURL(
        /\/tournaments\/t-winter-league\/group\?categoryId=cat-wl-bplus&groupId=g-wl-b$/,
      );
      await expect(
        page.getByRole('heading', { name: `${copy.group} ${drawn('B')}` }),
      ).toBeVisible();
      await expect(shown(page, '6 / 6')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: copy.matches })).toHaveAttribute(
        'aria-valuenow',
        '6',
      );

      // The tie notice stands between the standings heading and the first team.
      const notice = page.getByRole('alert').filter({ hasText: copy.tiePending });
      await expect(notice).toBeVisible();
      const heading = page.getByRole('heading', { name: copy.standings });
      const firstTeam = shown(page, teamOf(groupB.standings[0]!.entryId));
      // The three boxes are read together with no scrolling in between, so their heights can be
      // compared.
      const [headingBox, noticeBox, teamBox] = await Promise.all(
        [heading, notice, firstTeam].map((l) => l.boundingBox()),
      );
      expect(headingBox!.y).toBeLessThan(noticeBox!.y);
      expect(noticeBox!.y).toBeLessThan(teamBox!.y);

      // The teams as the server ranked them, top to bottom, and only the qualified one marked.
      const tops = await Promise.all(
        groupB.standings.map(async (s) => (await shown(page, teamOf(s.entryId)).boundingBox())!.y),
      );
      // The positions are listed in the server's order and must already ascend: 300, 360, 420
      // passes, while 360, 300, 420 does not. The copy keeps `sort` from rearranging `tops`
      // itself, which would make the comparison always true, and the comparator makes it numeric.
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);
      // The expected number comes from the record, so a mark too many fails just as a missing one
      // does.
      await expect(shown(page, `✓ ${copy.qualified}`)).toHaveCount(
        groupB.standings.filter((s) => s.qualified).length,
      );
      await shot(page, `tournament-group-${language}-${theme}`);

      await heading.scrollIntoViewIfNeeded();
      await shot(page, `tournament-group-standings-${language}-${theme}`);
      await page.getByRole('heading', { name: copy.matches, exact: true }).scrollIntoViewIfNeeded();
      await shot(page, `tournament-group-matches-${language}-${theme}`);

      // Screens lower in the stack may hold a back button of their own, so only the visible one is
      // clicked.
      await page
        .getByRole('button', { name: copy.back, exact: true })
        .filter({ visible: true })
        .click();
      await expect(page).toHaveURL(/\/tournaments\/t-winter-league$/);
      await page.getByRole('tab', { name: copy.draw }).click();
      await expect(shown(page, copy.treeEntryHint)).toBeVisible();
      await shot(page, `tournament-draw-tab-${language}-${theme}`);
      await page.getByRole('button', { name: copy.fullTree }).click();
      await expect(page).toHaveURL(
        /\/tournaments\/t-winter-league\/draw\?categoryId=cat-wl-bplus$/,
      );
    });
  }

  test(`a stale withdrawal is refused with the entries left as they were, the next one goes through (${language})`, async ({
    page,
    hooks,
    shot,
    baseURL,
  }) => {
    // Each language runs in one theme only, English in light and Arabic in dark.
    const theme = language === 'en' ? 'light' : 'dark';
    const women = language === 'en' ? 'Women' : 'سيدات';
    const accepted = `${women} · ${copy.accepted}`;
    await plant(page, hooks, { member: 'u_layla', locale: language, theme });
    await page.goto('/tournaments/t-spring-cup');
    await page.getByRole('radio', { name: women }).click();
    await expect(page.getByRole('radio', { name: women })).toHaveAttribute('aria-checked', 'true');
    await expect(shown(page, accepted)).toBeVisible();
    await expect(shown(page, `${copy.you} · ${usd30} · ${copy.unpaidMember}`)).toBeVisible();
    // The partner's line lacks the `you` part. Exact matching keeps it apart from the member's own
    // line, which ends in the same words.
    await expect(shown(page, `${usd30} · ${copy.unpaidMember}`)).toBeVisible();
    await expect(shown(page, copy.noOnlinePayment)).toBeVisible();
    await launchOver(page);
    await shot(page, `tournament-entry-${language}-${theme}`);

    const withdrawButton = page.getByRole('button', { name: copy.withdraw });
    // Collects every withdrawal the page sends from here on. It must be listening before the
    // dialog is first opened, so that the empty list below covers all three ways of cancelling.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/withdraw')) requests.push(r.method());
    });

    // The dialog asks in the member's words, with the focus on keeping the team;
    // its cancel, Escape and a click beside it all keep the team and send nothing.
    const dialog = page.getByRole('dialog', { name: copy.withdrawTitle });
    const keep = dialog.getByRole('button', { name: copy.cancel, exact: true });
    await withdrawButton.click();
    await expect(dialog.getByRole('heading', { name: copy.withdrawTitle })).toBeVisible();
    await expect(dialog.getByText(copy.withdrawBody)).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText([copy.cancel, copy.withdraw]);
    await expect(keep).toBeFocused();
    await shot(page, `tournament-withdraw-dialog-${language}-${theme}`);
    await keep.click();
    await expect(dialog).toHaveCount(0);
    // After closing, focus returns to the button that opened the dialog, which lets the next
    // opening be done with Enter.
    await expect(withdrawButton).toBeFocused();
    await withdrawButton.press('Enter');
    await expect(keep).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await withdrawButton.click();
    // A point in the top left corner of the window, beside the dialog.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
    await expect(shown(page, accepted)).toBeVisible();
    expect(requests).toEqual([]);

    // Meanwhile the partner pays at the club: the screen's version is stale.
    await payAtClub(baseURL!, 't-spring-cup/entries/e-sc-w1', 'u_club_yara');
    // Waiting starts before the click that sends the request, or a quick answer could be missed.
    const refused = page.waitForResponse((r) => r.url().endsWith('/withdraw'));
    await withdrawButton.click();
    await dialog.getByRole('button', { name: copy.withdraw, exact: true }).click();
    // 409 is the conflict status: the request was understood, but the entry has changed since the
    // screen read it.
    expect((await refused).status()).toBe(409);
    await expect(page.getByRole('alert').filter({ hasText: copy.withdrawFailed })).toBeVisible();
    await expect(shown(page, accepted)).toBeVisible();
    // The refusal has the entry read again: it shows the partner's payment.
    await expect(shown(page, `${usd30} · ${copy.paidMember}`)).toBeVisible();
    // The button must be usable again after the refusal, not left busy.
    await expect(withdrawButton).toBeEnabled();
    await shot(page, `tournament-withdraw-refused-${language}-${theme}`);

    // The next opening fetches the entry as it now stands, and the withdrawal goes through.
    await page.reload();
    // The reload starts the screen afresh, so the women's category has to be chosen again before
    // its entry shows.
    await page.getByRole('radio', { name: women }).click();
    await expect(shown(page, `${usd30} · ${copy.paidMember}`)).toBeVisible();
    // A new wait is needed, since the earlier one has already been settled by the refused answer.
    const done = page.waitForResponse((r) => r.url().endsWith('/withdraw'));
    await withdrawButton.click();
    await dialog.getByRole('button', { name: copy.withdraw, exact: true }).click();
    expect((await done).status()).toBe(200);
    await expect(shown(page, `${women} · ${copy.withdrawn}`)).toBeVisible();
    await expect(withdrawButton).toHaveCount(0);
    await expect(shown(page, copy.withdrawFailed)).toHaveCount(0);
    await shot(page, `tournament-withdrawn-${language}-${theme}`);

    const after = await served(baseURL!, hooks, 't-spring-cup');
    // Asks the server and not the screen. The payment and the accepted withdrawal bring the entry
    // to version 3; a refused attempt that also moved it on would show up in this number. A record
    // without entries of the member fails as well.
    expect(after.myEntries?.map((e) => [e.id, e.status, e.version])).toEqual([
      ['e-sc-w1', 'WITHDRAWN', 3],
    ]);
  });
}
