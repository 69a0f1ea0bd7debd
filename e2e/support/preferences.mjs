// Opens the app as a customer would have left it: a language, an appearance and perhaps a sign-in.
import { openApp, WEB } from './browser.mjs';
import { signIn } from './signIn.mjs';

/** Opens the app at `path` in the given locale and theme, signed in as `customer` when one is named. */
export async function openAs(page, path, { locale = 'en', theme = 'light', customer = null } = {}) {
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
  await openApp(page, path);
}
