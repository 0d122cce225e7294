/*
 * Drives a member's profile and account in a real browser, from first setup with a photo through
 * renaming, closing the sheets, failed connections and preferences to sign-out and account
 * deletion. Each test calls `plant` before its first navigation, so the app starts with a seeded
 * member's session already in the web store, and then works through roles, labels and visible
 * text. Tests that run per locale take their expected words from `dictionary`; others spell them
 * out. A screenshot is taken only once `launchOver` has passed for the page load it shows.
 */
import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { DEMO_PASSWORD } from '../devserver/seed';
import { expect, test } from './fixtures';
import { plant } from './storedState';

/** A picture of 800 by 600 pixels, drawn and encoded as PNG by the browser itself. */
async function testPicture(page: Page): Promise<Buffer> {
  // The drawing happens inside the page, and only a serialisable value can come back from
  // `evaluate`, so the picture crosses over as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The 4:3 shape matters: the setup test later expects the stored copy in the same proportion.
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1d6b4f';
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = '#e0b64b';
    context.beginPath();
    context.arc(400, 300, 220, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL reads `data:image/png;base64,<payload>`. Base64 has no comma, so the split gives
  // two parts and the second is the picture itself.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The launch overlay plays over the first screen of every page load; it must be gone for a shot. */
async function launchOver(page: Page) {
  // This passes at once when no overlay is in the page, so callers first wait for the address or
  // some content of the screen they are about to capture.
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
}

// While one picture fades into the next, both are on the page for a moment: the newest is the last.
const profilePhoto = (page: Page) => page.getByRole('img', { name: 'Profile photo' }).last();

/**
 * Signs in over the API beside the page, leaving its stored session alone. The response is
 * returned whatever its status, because the deletion test compares a 200 before with a 401 after.
 */
async function apiLogin(page: Page, phone: string) {
  return page.request.post('/api/v1/auth/phone/login', {
    data: { phone, password: DEMO_PASSWORD },
  });
}

test('a new member completes setup with a photo and sees it in the account tab', async ({
  page,
  hooks,
  shot,
}) => {
  // `u_new` still needs setup, which is why opening the root must lead to the setup screen and not
  // to home.
  await plant(page, hooks, { member: 'u_new' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/profile-setup$/);
  await expect(page.getByText('T', { exact: true })).toBeVisible();

  await page.getByLabel('First name').fill('  Nour ');
  await page.getByLabel('Last name').fill('Saleh');
  await page.getByLabel('Age').fill('27');
  await page.getByRole('radio', { name: 'Female' }).click();

  // The wait is started before the click and awaited after it; started later, it could miss an
  // event that has already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose photo' }).click();
  // The file exists only in memory: `setFiles` takes the name, type and bytes directly, so no
  // picture has to lie on disk.
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await testPicture(page),
  });
  await expect(profilePhoto(page)).toBeVisible();
  // The same control changes its name once a photo is chosen. Waiting until it is enabled keeps
  // the save below from starting while the control is still busy.
  await expect(page.getByRole('button', { name: 'Change photo' })).toBeEnabled();
  await launchOver(page);
  await shot(page, 'profile-setup-photo-en-light');

  await page.getByRole('button', { name: 'Save and continue' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The server keeps the picture as a JPEG of at most 384 pixels a side.
  const stored = await page.evaluate(async () => {
    // The request runs in the page because the access token lies in that page's local storage.
    const reply = await fetch('/api/v1/auth/me/profile-photo', {
      headers: { Authorization: `Bearer ${localStorage.getItem('tavro_access')}` },
    });
    const url: string = (await reply.json()).data.photoDataUrl;
    const image = new Image();
    image.src = url;
    // The natural width and height are read only after decoding, when the picture's real size is
    // known.
    await image.decode();
    // The prefix `data:image/jpeg;base64,` is exactly 23 characters long, so the slice holds the
    // type and nothing of the picture.
    return { prefix: url.slice(0, 23), width: image.naturalWidth, height: image.naturalHeight };
  });
  // The longer side goes from 800 to 384, a factor of 0.48, and 600 × 0.48 gives 288. A crop or a
  // stretch would break the second number.
  expect(stored).toEqual({ prefix: 'data:image/jpeg;base64,', width: 384, height: 288 });

  // A full navigation drops what the app held in memory, so the name and photo have to come back
  // from what was saved.
  await page.goto('/account');
  await expect(page.getByText('Nour Saleh')).toBeVisible();
  await expect(profilePhoto(page)).toBeVisible();
  await launchOver(page);
  await shot(page, 'account-photo-en-light');
});

test('a rename in the profile sheet shows the new name everywhere', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/account');
  await expect(page.getByText('Layla Haddad')).toBeVisible();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('B+', { exact: true })).toBeVisible();

  await page.getByLabel('First name').fill('Leila');
  // The spaces around and inside the name are deliberate input; the last assertion of this test
  // shows what became of them.
  await page.getByLabel('Last name').fill('  Haddad   Nasr ');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Leila Haddad Nasr')).toBeVisible();

  // The reload shows that the new name is more than the running page's own state.
  await page.reload();
  await expect(page.getByText('Leila Haddad Nasr')).toBeVisible();
  await page.goto('/profile');
  await expect(page.getByText('Leila Haddad Nasr')).toBeVisible();
  // Text locators collapse whitespace themselves, so they would match a badly spaced name too. An
  // input's value is compared as it is, which makes this the check that `  Haddad   Nasr ` was
  // kept as `Haddad Nasr`.
  await expect(page.getByLabel('Last name')).toHaveValue('Haddad Nasr');
});

for (const [locale, texts] of [
  ['en', dictionary.en],
  ['ar', dictionary.ar],
] as const) {
  test(`Enter in a field sends profile setup and the profile sheet, as the button does (${locale})`, async ({
    page,
    hooks,
  }) => {
    await plant(page, hooks, { member: 'u_new', locale });
    await page.goto('/');
    await expect(page).toHaveURL(/\/profile-setup$/);
    await page.getByLabel(texts.firstName).fill('Nour');
    await page.getByLabel(texts.lastName).fill('Saleh');
    await page.getByRole('radio', { name: texts.profileGenderFemale }).click();
    // Age is filled last, so the form is complete when Enter is pressed in it.
    await page.getByLabel(texts.profileAge).fill('27');
    await page.getByLabel(texts.profileAge).press('Enter');
    await expect(page).toHaveURL(/\/home$/);

    await page.goto('/profile');
    await page.getByLabel(texts.firstName).fill('Nora');
    await page.getByLabel(texts.firstName).press('Enter');
    await expect(page).toHaveURL(/\/account$/);
    // Only the first name was typed in the sheet; `Saleh` must still be there from setup, so
    // sending with Enter also keeps the untouched field.
    await expect(page.getByText('Nora Saleh')).toBeVisible();
  });
}

test('the sheets close with their close control or Escape, also with nothing behind them', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/account');
  // A locator is looked up anew at each use, so this one serves every opening of the sheet, even
  // after a full page load.
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await launchOver(page);
  await shot(page, 'profile-sheet-close-en-light');
  await close.click();
  await expect(page).toHaveURL(/\/account$/);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  // The sheet must be showing before the key is pressed, or Escape would have nothing to close.
  // The text can match more than once in the page, hence the last one.
  await expect(page.getByText('Member profile').last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/account$/);

  // Opened by its address, nothing lies behind the sheet: it closes to the account tab.
  await page.goto('/profile');
  await expect(page.getByText('B+', { exact: true })).toBeVisible();
  await close.click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible();

  // This sheet is also opened by its address, but its way out differs: it falls back to the
  // bookings tab, not to the account tab.
  await page.goto('/booking-score');
  await expect(page.getByRole('heading', { name: 'Result & rating' }).last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/bookings$/);
});

test('the profile sheet’s close control is at the end side in Arabic', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/profile');
  const close = page.getByRole('button', { name: 'إغلاق', exact: true });
  await expect(close).toBeVisible();
  const box = await close.boundingBox();
  // The box is measured from the left edge of the viewport. In right-to-left layout the end side
  // is the left, so the control must begin within the first 100 pixels.
  expect(box!.x).toBeLessThan(100);
  await launchOver(page);
  await shot(page, 'profile-sheet-close-ar-light');
  await close.click();
  await expect(page).toHaveURL(/\/account$/);
});

for (const locale of ['en', 'ar'] as const) {
  test(`the profile sheet has no empty heading, and its first is its title (${locale})`, async ({
    page,
    hooks,
  }) => {
    await plant(page, hooks, { member: 'u_layla', locale });
    await page.goto('/profile');
    // `evaluateAll` reads whatever is there without waiting, so the sheet has to be on screen
    // before the headings are collected.
    await expect(
      page.getByRole('button', { name: dictionary[locale].close, exact: true }),
    ).toBeVisible();
    // Text is trimmed first, so a heading of nothing but spaces counts as empty as well.
    const headings = await page
      .getByRole('heading')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
    // Without this, a page with no headings at all would pass the check below.
    expect(headings.length).toBeGreaterThan(0);
    expect(headings.filter((text) => text === '')).toEqual([]);
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`a request that never reached the server reads as failed, in ${locale}`, async ({
    page,
    hooks,
    shot,
  }) => {
    const t = dictionary[locale];
    await plant(page, hooks, { member: 'u_layla', locale });
    await page.goto('/account');
    await expect(page.getByText('Layla Haddad')).toBeVisible();
    await launchOver(page);
    // From here on the server cannot be reached at all.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));

    // The sheet opens inside the app that is already loaded, so the first thing to fail is a
    // request to the API and not the page itself.
    await page.getByRole('button', { name: t.editProfile }).click();
    await expect(page.getByRole('alert')).toHaveText(t.requestFailed);
    await page.getByLabel(t.firstName).fill('Leila');
    await page.getByRole('button', { name: t.saveProfile }).click();
    await expect(page.getByRole('alert')).toHaveText(t.requestFailed);
    // `Failed to fetch` is the browser's own English error text. It must not reach the member in
    // either language.
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
    await shot(page, `profile-no-connection-${locale}`);

    // Only API addresses are cut off, so this full page load still brings up the app, and the
    // legal text is what cannot be read.
    await page.goto('/legal/legal.terms');
    await expect(page.getByText(t.requestFailed)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
    await launchOver(page);
    await shot(page, `legal-no-connection-${locale}`);
  });
}

test('profile setup takes a 60-character name of letters outside the basic plane', async ({
  page,
  hooks,
}) => {
  await plant(page, hooks, { member: 'u_new' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/profile-setup$/);
  const first = page.getByLabel('First name');
  // Each of these letters takes two UTF-16 units, so 61 of them have a `length` of 122. The limit
  // counts characters: 60 letters, or 120 units, stay. A cut at 60 units would leave only 30.
  await first.fill('\u{1D4D0}'.repeat(61));
  await expect(first).toHaveValue('\u{1D4D0}'.repeat(60));
  // 59 letters and two emoji make 61 characters, so one emoji goes. What stays is 61 units long; a
  // cut at 60 units would split the remaining emoji in half.
  await page.getByLabel('Last name').fill(`${'a'.repeat(59)}\u{1F3BE}\u{1F3BE}`);
  await expect(page.getByLabel('Last name')).toHaveValue(`${'a'.repeat(59)}\u{1F3BE}`);
  await page.getByLabel('Age').fill('27');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Save and continue' }).click();
  // Reaching home shows that saving accepts names of the full 60 characters, and not only the
  // fields.
  await expect(page).toHaveURL(/\/home$/);
});

test('language and appearance apply at once and survive a reload', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/account');
  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.getByRole('heading', { name: 'الحساب' })).toBeVisible();
  await page.getByRole('radio', { name: 'داكن' }).click();
  // The computed style always reads as `rgb(...)`. It is polled because the new colour may not be
  // there the moment the click returns.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await expect.poll(background).toBe('rgb(7, 27, 23)');
  await expect(page.getByRole('radio', { name: 'داكن' })).toBeChecked();

  // `plant` is not called again, so the language and theme after this point are the ones the app
  // stored itself.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'الحساب' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'داكن' })).toBeChecked();
  await expect.poll(background).toBe('rgb(7, 27, 23)');

  // Language goes first: while the screen is in Arabic the appearance choices carry Arabic names,
  // and `Light` would not be found. `English` is named the same in both.
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
});

test('deleting the account signs out, and the old password stops working', async ({
  page,
  hooks,
}) => {
  // Proves that the password works to begin with; otherwise the 401 at the end would say nothing
  // about the deletion.
  expect((await apiLogin(page, '+963933111222')).status()).toBe(200);
  await plant(page, hooks, { member: 'u_omar' });
  await page.goto('/profile');
  await expect(page.getByText('Omar Khalil')).toBeVisible();

  // The dialog asks with the phones' own words: keeping the account is the first answer.
  const t = dictionary.en;
  const dialog = page.getByRole('dialog', { name: t.deleteAccount });
  await page.getByRole('button', { name: t.deleteAccount }).click();
  await expect(dialog.getByText(t.deleteAccountDescription)).toBeVisible();
  // With a list, the assertion checks the number of buttons and their order as well as their
  // words.
  await expect(dialog.getByRole('button')).toHaveText([t.keepAccount, t.delete]);
  await dialog.getByRole('button', { name: t.keepAccount }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Omar Khalil')).toBeVisible();
  // Declining must leave the account usable on the server, not merely close the dialog.
  expect((await apiLogin(page, '+963933111222')).status()).toBe(200);

  await page.getByRole('button', { name: t.deleteAccount }).click();
  await dialog.getByRole('button', { name: t.delete, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing out has to empty the store too, not only show the login screen.
  expect(await page.evaluate(() => localStorage.getItem('tavro_access'))).toBeNull();
  expect((await apiLogin(page, '+963933111222')).status()).toBe(401);
});

test('a contact link the browser will not open is reported in its dialog, in the member language', async ({
  page,
  hooks,
  axe,
}) => {
  // The browser refuses every new window, as a pop-up blocker might.
  await page.addInitScript(() => {
    // The init script runs on every later page load, so setting it once before the loop covers
    // both languages.
    window.open = () => {
      throw new Error('Blocked');
    };
  });
  for (const locale of ['en', 'ar'] as const) {
    const t = dictionary[locale];
    // On the second round the page already shows the app, so `plant` clears and rewrites its
    // storage in place; the navigation that follows makes the app read it.
    await plant(page, hooks, { member: 'u_layla', locale });
    await page.goto('/account');
    await page.getByRole('link', { name: t.instagram }).click();
    const told = page.getByRole('dialog', { name: t.contact });
    await expect(told.getByText(t.socialLinkError)).toBeVisible();
    await expect(told.getByRole('button')).toHaveText([t.close]);
    // Focus must move into the dialog when it opens, and further down it must return to the link
    // that opened it, so that keyboard users keep their place.
    await expect(told.getByRole('button')).toBeFocused();
    await axe(page, `the contact link notice (${locale})`);
    await told.getByRole('button').click();
    await expect(told).toHaveCount(0);
    await expect(page.getByRole('link', { name: t.instagram })).toBeFocused();
    await expect(page).toHaveURL(/\/account$/);
  }
});

test('sign-out returns to login', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Asking for a member's screen again shows that the session is gone; the first redirect alone
  // could be mere navigation.
  await page.goto('/account');
  await expect(page).toHaveURL(/\/login$/);
});

for (const locale of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots of the account screens in ${locale}, ${theme}`, async ({
      page,
      hooks,
      shot,
    }) => {
      // Gives names such as `account-ar-dark-bottom`, so the four combinations never overwrite
      // each other's pictures.
      const suffix = `${locale}-${theme}`;
      const t = dictionary[locale];
      await plant(page, hooks, { member: 'u_layla', locale, theme });
      await page.goto('/account');
      await expect(page.getByText('+963912345678').first()).toBeVisible();
      await launchOver(page);
      await shot(page, `account-${suffix}`);
      // Scrolling to a control near the end brings the lower part of the screen into view for the
      // second picture.
      await page.getByRole('button', { name: t.signOut }).scrollIntoViewIfNeeded();
      await expect(page.getByText('+963 11 612 3456')).toBeVisible();
      await launchOver(page);
      await shot(page, `account-${suffix}-bottom`);
      await page.goto('/profile');
      await expect(page.getByText('B+', { exact: true })).toBeVisible();
      await launchOver(page);
      await shot(page, `profile-${suffix}`);
      await page.getByRole('button', { name: t.deleteAccount }).scrollIntoViewIfNeeded();
      await launchOver(page);
      await shot(page, `profile-${suffix}-bottom`);

      // Changes the member within the same browser: the old session is cleared in place, and the
      // next navigation starts as someone who needs setup.
      await plant(page, hooks, { member: 'u_new', locale, theme });
      await page.goto('/');
      await expect(page).toHaveURL(/\/profile-setup$/);
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await launchOver(page);
      await shot(page, `profile-setup-${suffix}`);
    });
  }
}
