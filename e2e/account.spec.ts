/*
 * Registers one group of browser tests for each language, taking the expected wording from the
 * app's own text tables, so locators and assertions follow the translations. Each test drives the
 * visible forms, reads any code the server sent from its outbox through the hooks, and checks
 * where the app lands. Tests that need a signed-in member plant a session in localStorage instead
 * of filling in the sign-in form. Planting works through init scripts, which take effect only at
 * the next page load, so it has to come before the navigation that relies on it.
 */
import type { Page } from '@playwright/test';
import { ar } from '../core/locale/textsAr';
import { en } from '../core/locale/textsEn';
import { DEMO_PASSWORD } from '../devserver/seed';
import { expect, test, type TestHooks } from './fixtures';

// Sign-up, sign-in, recovery, phone linking and the legal pages, in the
// browser against the stand-in server, in English and in Arabic.

const LAYLA = '+963912345678';
const OMAR = '+963933111222';

type Texts = typeof en;
/**
 * The const assertion keeps each language as the literal 'en' or 'ar'; without it the type would
 * widen to string, which open and legalLine don't accept.
 */
const LANGUAGES = [
  ['en', en],
  ['ar', ar],
] as const;

/** Opens the app in a language, with whatever session the test put in storage. */
async function open(page: Page, language: 'en' | 'ar', path = '/') {
  // The callback is serialised and run inside the browser, so it can't see this function's
  // variables; the language has to be passed as an argument.
  await page.addInitScript((lang) => {
    // Init scripts run again on every full load, including a reload. The check leaves a language
    // that is already stored alone, whether it came from an earlier load or from the app.
    if (!window.localStorage.getItem('tavro_locale')) {
      window.localStorage.setItem('tavro_locale', lang);
    }
  }, language);
  await page.goto(path);
}

/**
 * Asks the server for a session and registers a script that writes the tokens and the user before
 * the app's own scripts run. Call it before the page load that should be signed in. The script
 * stays registered, so each later full load writes this same session back over whatever the app
 * has stored since.
 */
async function signInThroughApi(page: Page, hooks: TestHooks, userId: string) {
  const session = await hooks.session(userId);
  await page.addInitScript((s) => {
    window.localStorage.setItem('tavro_access', s.accessToken);
    window.localStorage.setItem('tavro_refresh', s.refreshToken);
    window.localStorage.setItem('tavro_user', JSON.stringify(s.user));
  }, session);
}

async function latestCode(hooks: TestHooks, phone: string): Promise<string> {
  // The server may record the message after the page has moved on, so this polls instead of
  // reading once. The wait ends as soon as one message exists: a test that sends a second code to
  // the same number would need its own wait for the longer list.
  await expect.poll(async () => (await hooks.outbox(phone)).length).toBeGreaterThan(0);
  const messages = await hooks.outbox(phone);
  return messages[messages.length - 1]!.code ?? '';
}

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * The exact match matters for labels that contain one another: a loose match on the password label
 * could also find the new or current password field, and Playwright refuses to act on more than
 * one match.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Matches part of a text, ignoring case, so a phone number is also found inside a longer sentence.
 * An assertion such as toBeVisible fails if several elements match.
 */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

for (const [language, t] of LANGUAGES) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test('sign-up with a new number lands on profile setup, and a reload resumes the code page', async ({
      page,
      hooks,
      shot,
    }) => {
      // Both spellings hold the same digits, the Arabic one in Arabic-Indic numerals. Either must
      // end up as the international form below: the leading 0 gives way to +963, so 0988777666
      // becomes +963988777666.
      const number = language === 'en' ? '0988777666' : '٠٩٨٨٧٧٧٦٦٦';
      const phone = '+963988777666';
      await open(page, language);
      await expect(shown(page, t.welcomeBack)).toBeVisible();
      await shot(page, `login-${language}`);

      await button(page, t.createAccount).click();
      await expect(shown(page, t.phoneSignUpDescription)).toBeVisible();
      await shot(page, `register-number-${language}`);
      await field(page, t.whatsAppNumber).fill(number);
      await field(page, t.password).fill('my-new-pass');
      await button(page, t.sendWhatsAppCode).click();

      await expect(shown(page, t.whatsAppCodeSent)).toBeVisible();
      await expect(shown(page, phone)).toBeVisible();
      // The pattern may match anywhere in the button's name, so text around the translated words
      // doesn't matter. The translation is read as a regular expression here, so special
      // characters in it would change the match.
      await expect(
        page
          .getByRole('button', { name: new RegExp(t.whatsAppResendIn) })
          .filter({ visible: true }),
      ).toBeDisabled();
      await shot(page, `register-code-${language}`);

      // A reload in the middle of the sign-up comes back to the code page.
      await page.reload();
      await expect(shown(page, t.whatsAppCodeSent)).toBeVisible();
      await expect(shown(page, phone)).toBeVisible();

      const code = await latestCode(hooks, phone);
      // The wrong code must never equal the real one: 000000 serves unless that is the code sent,
      // and then 111111 does.
      const wrong = code === '000000' ? '111111' : '000000';
      await field(page, t.verificationCode).fill(wrong);
      await button(page, t.verifyPhone).click();
      await expect(shown(page, t.whatsAppCodeInvalidOrExpired)).toBeVisible();
      await shot(page, `register-code-wrong-${language}`);

      // The same challenge still accepts the right code after one wrong try.
      await field(page, t.verificationCode).fill(code);
      await button(page, t.verifyPhone).click();
      await expect(page).toHaveURL(/\/profile-setup$/);
      // This reads storage once, without retrying, so it has to follow the URL check, which waits
      // until the verification has gone through.
      expect(await page.evaluate(() => localStorage.getItem('tavro.whatsapp.signup'))).toBeNull();
    });

    test('sign-in with the seeded member lands home; a wrong password is refused', async ({
      page,
      hooks,
      shot,
    }) => {
      // The data starts from the seed (another test may have changed this password).
      void hooks;
      await open(page, language, '/login');
      await field(page, t.whatsAppNumber).fill('0912345678');
      await field(page, t.password).fill('not-the-password');
      await button(page, t.signIn).click();
      await expect(shown(page, t.phoneCredentialsInvalid)).toBeVisible();
      await shot(page, `login-refused-${language}`);

      // Only the password is filled in again: the number has to survive the refused attempt for
      // this sign-in to succeed.
      await field(page, t.password).fill(DEMO_PASSWORD);
      await button(page, t.signIn).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('recovery resets the password and returns to sign-in, where it works', async ({
      page,
      hooks,
      shot,
    }) => {
      await open(page, language, '/login');
      await button(page, t.forgotPassword).click();
      await expect(shown(page, t.whatsAppRecoveryDescription)).toBeVisible();
      await shot(page, `recovery-number-${language}`);
      await field(page, t.whatsAppNumber).fill(LAYLA);
      await button(page, t.sendWhatsAppCode).click();
      await expect(shown(page, t.whatsAppRecoveryRequested)).toBeVisible();
      await field(page, t.verificationCode).fill(await latestCode(hooks, LAYLA));
      await field(page, t.newPassword).fill('a-fresh-password');
      await shot(page, `recovery-code-${language}`);
      await button(page, t.resetPassword).click();

      await expect(page).toHaveURL(/\/login$/);
      // A finished recovery must leave no pending verification to resume on the sign-in page.
      await expect(button(page, t.resumeWhatsAppVerification)).toHaveCount(0);
      await field(page, t.whatsAppNumber).fill(LAYLA);
      await field(page, t.password).fill('a-fresh-password');
      await button(page, t.signIn).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('back from a reset, sign-in starts afresh with that number; Enter sends each form', async ({
      page,
      hooks,
      shot,
    }) => {
      await open(page, language, '/login');
      // Starts with a different member's number, so that finding LAYLA in the field after the
      // reset proves it came from the recovery and wasn't left over from this attempt.
      await field(page, t.whatsAppNumber).fill('0933111222');
      await field(page, t.password).fill('not-the-password');
      await field(page, t.password).press('Enter');
      await expect(shown(page, t.phoneCredentialsInvalid)).toBeVisible();

      await button(page, t.forgotPassword).click();
      await field(page, t.whatsAppNumber).fill(LAYLA);
      await field(page, t.whatsAppNumber).press('Enter');
      await expect(shown(page, t.whatsAppRecoveryRequested)).toBeVisible();
      await field(page, t.verificationCode).fill(await latestCode(hooks, LAYLA));
      await field(page, t.newPassword).fill('a-fresh-password');
      await field(page, t.newPassword).press('Enter');

      await expect(page).toHaveURL(/\/login$/);
      await expect(field(page, t.whatsAppNumber)).toHaveValue(LAYLA);
      await expect(field(page, t.password)).toHaveValue('');
      await expect(shown(page, t.phoneCredentialsInvalid)).toHaveCount(0);
      await shot(page, `login-after-recovery-${language}`);
      await field(page, t.password).fill('a-fresh-password');
      await field(page, t.password).press('Enter');
      await expect(page).toHaveURL(/\/home$/);
    });

    test('a signed-in member links a new number', async ({ page, hooks, shot }) => {
      const phone = '+963977000111';
      await signInThroughApi(page, hooks, 'u_omar');
      await open(page, language, '/link-phone');
      await expect(shown(page, t.linkPhoneDescription)).toBeVisible();
      // The form starts out with the number the member already has, so the test has to replace it
      // with the new one.
      await expect(field(page, t.whatsAppNumber)).toHaveValue(OMAR);
      await shot(page, `link-phone-number-${language}`);

      await field(page, t.whatsAppNumber).fill(phone);
      await field(page, t.currentPassword).fill('not-my-password');
      await button(page, t.sendWhatsAppCode).click();
      await expect(shown(page, t.currentPasswordInvalid)).toBeVisible();

      await field(page, t.currentPassword).fill(DEMO_PASSWORD);
      await button(page, t.sendWhatsAppCode).click();
      await expect(shown(page, t.whatsAppCodeSent)).toBeVisible();
      await shot(page, `link-phone-code-${language}`);
      await field(page, t.verificationCode).fill(await latestCode(hooks, phone));
      await button(page, t.verifyPhone).click();
      await expect(page).toHaveURL(/\/account$/);
      // Read without reloading first: a full load would run the script from signInThroughApi and
      // put the original user back.
      const stored = await page.evaluate(() => localStorage.getItem('tavro_user'));
      expect(JSON.parse(stored ?? '{}').authPhone).toBe(phone);
    });

    test('a member with only a contact number links it from the account tab', async ({
      page,
      hooks,
      shot,
    }) => {
      // Maya's record has a contact number and an empty verified number.
      const MAYA = '+963966200306';
      await signInThroughApi(page, hooks, 'u_maya');
      await open(page, language, '/account');
      await expect(shown(page, 'Maya Saad')).toBeVisible();
      await button(page, t.linkPhone).click();
      await expect(page).toHaveURL(/\/link-phone$/);
      await expect(field(page, t.whatsAppNumber)).toHaveValue(MAYA);
      await shot(page, `link-phone-from-account-${language}`);

      await field(page, t.currentPassword).fill(DEMO_PASSWORD);
      await button(page, t.sendWhatsAppCode).click();
      await expect(shown(page, t.whatsAppCodeSent)).toBeVisible();
      await field(page, t.verificationCode).fill(await latestCode(hooks, MAYA));
      await button(page, t.verifyPhone).click();
      await expect(page).toHaveURL(/\/account$/);
      // The number may show in more than one place on the page; first() keeps the assertion from
      // failing on several matches.
      await expect(shown(page, MAYA).first()).toBeVisible();
      await expect(button(page, t.linkPhone)).toHaveCount(0);
      await shot(page, `link-phone-done-${language}`);
    });

    test('too many wrong passwords, then too many wrong codes, say so', async ({
      page,
      hooks,
      shot,
    }) => {
      await open(page, language, '/login');
      await field(page, t.whatsAppNumber).fill(LAYLA);
      // Five wrong passwords, wrong-0 to wrong-4, each get the ordinary refusal. The sixth attempt
      // uses the right password and is still turned away, which shows that the limit is checked
      // ahead of a correct password.
      for (let i = 0; i < 5; i++) {
        await field(page, t.password).fill(`wrong-${i}`);
        await button(page, t.signIn).click();
        await expect(shown(page, t.phoneCredentialsInvalid)).toBeVisible();
        await field(page, t.whatsAppNumber).fill(LAYLA);
      }
      await field(page, t.password).fill(DEMO_PASSWORD);
      await button(page, t.signIn).click();
      await expect(shown(page, t.whatsAppTooManyAttempts)).toBeVisible();
      await shot(page, `login-too-many-${language}`);

      const phone = '+963988777555';
      await button(page, t.createAccount).click();
      await field(page, t.whatsAppNumber).fill(phone);
      await field(page, t.password).fill('my-new-pass');
      await button(page, t.sendWhatsAppCode).click();
      await expect(shown(page, t.whatsAppCodeSent)).toBeVisible();
      const code = await latestCode(hooks, phone);
      const wrong = code === '000000' ? '111111' : '000000';
      // Counts from 1, so only four wrong codes get the ordinary message. The fifth, sent after
      // the loop, uses up the challenge and is answered differently.
      for (let i = 1; i < 5; i++) {
        await field(page, t.verificationCode).fill(wrong);
        await button(page, t.verifyPhone).click();
        await expect(shown(page, t.whatsAppCodeInvalidOrExpired)).toBeVisible();
      }
      await field(page, t.verificationCode).fill(wrong);
      await button(page, t.verifyPhone).click();
      await expect(shown(page, t.whatsAppTooManyAttempts)).toBeVisible();
      // The try that wears the challenge out must report too many attempts, not an expired
      // challenge.
      await expect(shown(page, t.whatsAppChallengeExpired)).toHaveCount(0);
      await shot(page, `register-code-too-many-${language}`);
    });

    test('the legal pages open signed out and signed in', async ({ page, hooks, shot }) => {
      await open(page, language, '/login');
      await button(page, t.privacy).click();
      await expect(page).toHaveURL(/\/legal\/legal\.privacy$/);
      // A heading name given as a string matches in part, so several headings can qualify; last()
      // takes the final one in document order.
      await expect(page.getByRole('heading', { name: t.privacyPolicy }).last()).toBeVisible();
      await expect(shown(page, legalLine(language, 'privacy'))).toBeVisible();
      await shot(page, `legal-privacy-signed-out-${language}`);
      await button(page, t.signIn).click();
      await expect(page).toHaveURL(/\/login$/);

      // An unknown key leads back to where the member belongs.
      await page.goto('/legal/LEGAL.PRIVACY');
      // Keys are case-sensitive: the upper-case spelling counts as unknown, and a signed-out
      // visitor ends up at sign-in.
      await expect(page).toHaveURL(/\/login$/);

      // The page is already open, so the session only takes effect with the goto below. The
      // language script from open is still registered and needs no second call.
      await signInThroughApi(page, hooks, 'u_layla');
      await page.goto('/legal/legal.terms');
      await expect(page.getByRole('heading', { name: t.termsConditions }).last()).toBeVisible();
      await expect(shown(page, legalLine(language, 'terms'))).toBeVisible();
      await shot(page, `legal-terms-signed-in-${language}`);
      await button(page, t.home).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

/** The first line of a seeded legal text. */
function legalLine(language: 'en' | 'ar', page: 'privacy' | 'terms'): string {
  // The key type spells out all four pairs of language and page, so the compiler rejects a missing
  // entry. The texts must stay in step with the seeded legal content.
  const lines: Record<`${typeof language}-${typeof page}`, string> = {
    'en-privacy': 'We never sell your data.',
    'ar-privacy': 'لا نبيع بياناتك أبداً.',
    'en-terms': 'Play safely and respect the court rules.',
    'ar-terms': 'العب بأمان واحترم قواعد الملعب.',
  };
  return lines[`${language}-${page}`];
}

export type { Texts };
