// The back-office texts for venues, food and drink and offline selling: the few rules that tie
// one of their texts to another or fix a value's kind.
import { getCatalog } from './catalog';
import { catalogLeaves } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES } from './localeCode';

/**
 * Rebuilds a list from its flat leaves: the entry "path#length" gives the size and "path/0",
 * "path/1" and so on the items. An unknown path gives an empty list, which the length check on the
 * weekdays catches.
 */
const list = (code: (typeof SUPPORTED_LOCALES)[number], path: string) =>
  Array.from({ length: Number(catalogLeaves[code].get(`${path}#length`) ?? 0) }, (_, i) => catalogLeaves[code].get(`${path}/${i}`));

describe.each(SUPPORTED_LOCALES)('the %s back office', (code) => {
  it('holds the language label as a text of its own, not a section', () => {
    const label = getCatalog(code).admin.languageLabel;
    expect(typeof label).toBe('string');
    expect(label).not.toBe('');
  });

  it('quotes the till-update state word for word where the offline readiness page explains it', () => {
    const state = catalogLeaves[code].get('admin/terminals/offlineUpdate');
    expect(typeof state).toBe('string');
    // A substring check within one locale: rewording the state means rewording the explanation
    // with it.
    expect(catalogLeaves[code].get('admin/offlineTills/howItWorks')).toContain(state);
  });

  it('starts the advisor week on Monday: the sales report week, Sunday first, turned by one day', () => {
    const sundayFirst = list(code, 'admin/concessionsReport/weekdays');
    const mondayFirst = list(code, 'admin/businessAdvisor/weekdays');
    expect(sundayFirst).toHaveLength(7);
    expect(new Set(sundayFirst).size).toBe(7);
    // Sunday, Monday to Saturday becomes Monday to Saturday, Sunday. Both lists must spell the
    // days identically.
    expect(mondayFirst).toEqual([...sundayFirst.slice(1), sundayFirst[0]]);
  });
});
