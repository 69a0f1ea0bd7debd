// Back-office texts whose exact form matters beyond their meaning: literal codes and samples, the
// spaces of sentence pieces, the digits each locale writes, and the direction of link arrows.
import { catalogLeaves } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';

/**
 * The leaves are looked up by their full path, so `admin/` is written out in this suite. An
 * unknown path gives undefined behind the cast, which the string matchers then reject.
 */
const text = (code: LocaleCode, path: string) => catalogLeaves[code].get(path) as string;

describe('back-office texts', () => {
  it.each([
    ['admin/brand/name', /^Marquell$/],
    ['admin/commandMenu/esc', /^Esc$/],
    ['admin/appNotices/colActions', /^$/],
    ['admin/overview/usdAtRate', /\$\{\{amount\}\}/],
    ['admin/movies/tmdbImport/ratingPlaceholder', /^PG-13$/],
    ['admin/movies/mxImport/trailerPlaceholder', /^YouTube\/Vimeo$/],
    ['admin/users/twoFactor/runbookLink', / docs\/runbooks\/staff-lost-phone-2fa\.md$/],
    ['admin/login/emailPlaceholder', /^name\.surname$/],
    ['admin/login/codePlaceholder', /^•{6}$/],
    ['admin/login/passwordPlaceholder', /^•{8}$/],
  ])('%s keeps its literal form in every locale', (path, form) => {
    // Forms anchored at both ends fix the whole text. The others fix a part: `usdAtRate` needs
    // only a dollar sign directly before `{{amount}}`, and the words around it are free.
    for (const code of SUPPORTED_LOCALES) expect([code, text(code, path)]).toEqual([code, expect.stringMatching(form)]);
  });

  it.each([
    ['admin/movies/tmdbImport/tipBefore', / $/],
    ['admin/movies/mxImport/notConfiguredSet', / $/],
    ['admin/movies/mxImport/notConfiguredAnd', / $/],
    ['admin/movies/mxImport/notConfiguredIn', /^ .* $/],
  ])('%s keeps the spaces that join it to the value beside it', (path, spaced) => {
    // The last form needs a space at each end, so a text that is one single space does not pass.
    // The others look at the end alone.
    for (const code of SUPPORTED_LOCALES) expect([code, text(code, path)]).toEqual([code, expect.stringMatching(spaced)]);
  });

  // Needs at least one digit from 0 to 9 and none from U+0660 to U+0669. A text that mixes the two
  // sets matches neither pattern, and so does one without digits.
  const WESTERN = /^[^\u0660-\u0669]*[0-9][^\u0660-\u0669]*$/;
  // The mirror of the pattern above: `٦` passes, `6` fails, and `٦ 6` fails both.
  const EASTERN = /^[^0-9]*[\u0660-\u0669][^0-9]*$/;
  it.each([
    ['admin/login/totpHint', 'ar', WESTERN],
    ['admin/login/enroll/intro', 'ar', WESTERN],
    ['admin/changePassword/errorTooShort', 'ar', WESTERN],
    ['admin/passwordReset/errorWeak', 'ar', WESTERN],
    ['admin/passwordReset/intro', 'ar', EASTERN],
    ['admin/passwordReset/sentBody', 'ar', EASTERN],
    ['admin/managerPin/pinHint', 'ar', EASTERN],
    ['admin/security/approvalPin/errorRepeated', 'ar', EASTERN],
    ['admin/security/approvalPin/errorSequential', 'ckb', EASTERN],
    ['admin/promotions/value/bogo', 'ar', WESTERN],
    ['admin/promotions/value/bogo', 'ckb', EASTERN],
    ['admin/customers/resetSent', 'ar', EASTERN],
    ['admin/customers/resetSent', 'ckb', EASTERN],
    ['admin/users/help/password', 'ar', WESTERN],
    ['admin/users/help/password', 'ckb', EASTERN],
  ] as const)('%s writes its numbers in %s in the listed digits', (path, code, digits) => {
    // Digits inside Latin names (Argon2id) are part of the name, not numbers of the text.
    expect(text(code, path).replace(/[A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*/g, '')).toMatch(digits);
  });

  it('begins back links with a left arrow everywhere, and points the onward link the way each script reads', () => {
    for (const code of SUPPORTED_LOCALES) {
      for (const path of ['admin/movies/detail/backToMovies', 'admin/movies/tmdbImport/back', 'admin/movies/mxImport/backToResults']) {
        // The arrow stands first and is followed by a space in the right-to-left locales as well;
        // it is not mirrored there.
        expect([code, path, text(code, path)]).toEqual([code, path, expect.stringMatching(/^← /)]);
      }
      // English ends in ` →`, Arabic and Kurdish in ` ←`. The choice treats each locale but `en`
      // as right to left, so a further left-to-right locale would need its own case here.
      expect([code, text(code, 'admin/movies/emptyCta')]).toEqual([code, expect.stringMatching(code === 'en' ? / →$/ : / ←$/)]);
    }
  });
});
