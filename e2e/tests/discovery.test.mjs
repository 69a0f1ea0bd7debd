/*
 * Drives the film browsing screens of the web build through one shared browser page, in English
 * and in Arabic, from the film list to a film's own page and its trailer. Each language run is a
 * single long journey in which a step starts from the state the previous one left, so the order of
 * the steps matters. Expected wording comes from the app's own texts for the language, while film
 * titles and hall names are written out here. The stored language is wiped after each test, and a
 * last test enters the trailer directly by its address.
 */
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, openBrowser, snap, WEB } from '../support/browser.mjs';
import { asRead, fill, textsOf } from '../support/texts.mjs';

/** The short weekday name, as the day chips show it, of the venue day some days from today. */
function weekdayAhead(days, locale) {
  // Shifting the clock three hours before cutting off the date gives the day at UTC+3. At 22:30
  // UTC on 1 May the shifted time is 01:30 on 2 May, so the result is 2 May.
  const venueToday = new Date(Date.now() + 3 * 3600000).toISOString().slice(0, 10);
  // Noon UTC is 15:00 in Baghdad, well clear of midnight, so formatting in that time zone can't
  // slip to a neighbouring day.
  const noon = new Date(Date.parse(`${venueToday}T12:00:00.000Z`) + days * 86400000);
  return new Intl.DateTimeFormat(`${locale}-IQ`, { weekday: 'short', timeZone: 'Asia/Baghdad' }).format(noon);
}

let browser;
before(async () => {
  browser = await openBrowser();
});
// The page is shared, so a language stored by one test would otherwise carry over into the next,
// and the last test looks for English button names.
afterEach(async () => {
  await browser.page.evaluate(() => localStorage.clear());
});
after(() => browser?.close());

/** Opens the Movies tab at the Sulaymaniyah branch in a locale. */
async function openMovies(page, locale) {
  await page.goto(WEB);
  // Storage belongs to an origin, so the page must already be on the app's address before this
  // write, and the write must come before the app is opened again to read it.
  await page.evaluate((code) => localStorage.setItem('vtr.locale', code), locale);
  await openApp(page, '/movies');
}

for (const [locale, titles] of [
  ['en', { caravan: 'The Last Caravan', river: 'River of Stars', mountain: 'Mountain Song' }],
  ['ar', { caravan: 'القافلة الأخيرة', river: 'نهر النجوم', mountain: 'أغنية الجبل' }],
]) {
  test(`Movies tab and film detail in ${locale}: browse, filter, showtimes by day and hall, trailer`, async () => {
    const { page } = browser;
    const t = textsOf(locale);
    const openFilm = (title) => page.getByRole('button', { name: fill(t.mobile.movies.openFilm, { title }), exact: true });

    await openMovies(page, locale);
    await openFilm(titles.caravan).waitFor();
    // A film with six times on its first day shows four and counts the rest.
    await page.getByRole('button', { name: fill(t.mobile.movies.moreTimes, { count: locale === 'ar' ? '٢' : '2' }) }).waitFor();
    await snap(page, `discovery-${locale}-1-movies`);

    // Screen type: River of Stars plays only on standard screens.
    await page.getByRole('button', { name: 'IMAX', exact: true }).click();
    // Waiting for one film to go shows the filter has taken effect; the wait for the other film
    // then rules out a list that is merely empty.
    await openFilm(titles.river).waitFor({ state: 'detached' });
    await openFilm(titles.caravan).waitFor();
    await snap(page, `discovery-${locale}-2-filtered`);
    await page.getByRole('button', { name: t.base.movies.clearFilters }).first().click();
    await openFilm(titles.river).waitFor();

    // Only the first word is typed, "Mountain" for "Mountain Song", so a partial title has to be
    // enough to find the film.
    await page.getByPlaceholder(t.mobile.movies.searchPlaceholder).fill(titles.mountain.split(' ')[0]);
    await openFilm(titles.caravan).waitFor({ state: 'detached' });
    await openFilm(titles.mountain).waitFor();
    await page.getByRole('button', { name: t.base.movies.clearFilters }).first().click();

    await page.getByRole('tab', { name: t.base.movies.tabComingSoon }).click();
    await openFilm(locale === 'ar' ? 'مرتفعات الصقر' : 'Falcon Heights').waitFor();
    await page.getByRole('tab', { name: t.base.movies.tabNowShowing }).click();

    await openFilm(titles.caravan).click();
    await page.getByRole('heading', { name: titles.caravan }).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/movie\/mv_caravan$/);
    await page.getByText(asRead('Hall 1 · IMAX')).first().waitFor();
    await snap(page, `discovery-${locale}-3-film`);

    // Two days ahead the same hall shows on two screen types.
    await page.getByText(weekdayAhead(2, locale), { exact: true }).click();
    await page.getByText(asRead('Hall 3 · Standard')).waitFor();
    await page.getByText(asRead('Hall 3 · 4DX')).waitFor();
    await snap(page, `discovery-${locale}-4-film-later-day`);

    await page.getByRole('button', { name: t.mobile.trailer.watch }).click();
    // The film's page has a heading with this same title, so the last match in document order is
    // taken.
    await page.getByRole('heading', { name: titles.caravan }).last().waitFor();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    assert.equal(
      await frame.getAttribute('src'),
      'https://www.youtube-nocookie.com/embed/vtrCaravan01?autoplay=1&rel=0&modestbranding=1&playsinline=1',
    );
    // The whole string is compared, so adding, dropping or reordering a sandbox permission fails
    // the test.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation');
    await snap(page, `discovery-${locale}-5-trailer`);
    await page.getByRole('button', { name: t.mobile.trailer.close }).click();
    await frame.waitFor({ state: 'detached' });
  });
}

test('a trailer sheet opened from a link closes to the tabs', async () => {
  const { page } = browser;
  // Encoding keeps the link's own colon and slashes inside the one query value.
  await openApp(page, `/sheets/trailer?url=${encodeURIComponent('https://vimeo.com/76979871')}`);
  const frame = page.locator('iframe');
  await frame.waitFor({ state: 'attached' });
  assert.match(await frame.getAttribute('src'), /^https:\/\/player\.vimeo\.com\/video\/76979871\?/);
  await page.getByRole('button', { name: 'Close trailer' }).click();
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
});
