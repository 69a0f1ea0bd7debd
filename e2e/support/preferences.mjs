// Opens the app as a customer would have left it: a language, an appearance and perhaps a sign-in.
import { openApp, storeSession, WEB } from './browser.mjs';
import { signIn } from './signIn.mjs';

/**
 * Opens the app at `path` in the given locale and theme, signed in as the sample `customer` when
 * one is named, or with a `session` (`accessToken`, `userId`) made by the test.
 */
export async function openAs(page, path, { locale = 'en', theme = 'light', customer = null, session = null } = {}) {
  await page.goto(WEB);
  await page.evaluate(
    ([code, mode]) => {
      sessionStorage.clear();
      localStorage.setItem('vtr.locale', code);
      localStorage.setItem('vtr.theme.mode', mode);
    },
    [locale, theme],
  );
  if (customer) await signIn(page, customer);
  if (session) await storeSession(page, session.accessToken, session.userId);
  await openApp(page, path);
}
