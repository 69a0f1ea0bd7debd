/*
 * Checks how the age of saved data is worded. The text function gets a fixed `now`, so each case
 * decides which day is today at the venue; the component is rendered without a time and so shows
 * the plain fallback.
 */
import { screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { StaleNotice, staleNoticeText } from './StaleNotice';

const copy = getCatalog('en').mobile.offline;
// 10:00 in Baghdad (UTC+3) on 2 March 2025.
const NOW = new Date('2025-03-02T07:00:00Z');

describe('staleNoticeText', () => {
  it('gives the time alone for data stored earlier on the venue’s today', () => {
    // 05:15 UTC is 08:15 at UTC+3, on the same venue day as `NOW`; the pattern accepts the time
    // with or without "AM".
    const text = staleNoticeText(copy, Date.parse('2025-03-02T05:15:00Z'), 'en', NOW);
    expect(text).toMatch(/^Saved 08:15 (AM )?· may be out of date$/);
  });

  it('gives the date too for data stored before the venue’s today, even when UTC still says the same day', () => {
    // Both 1 March in UTC, but 23:30 on 1 March and 00:30 on 2 March in Baghdad.
    const justAfterVenueMidnight = new Date('2025-03-01T21:30:00Z');
    const text = staleNoticeText(copy, Date.parse('2025-03-01T20:30:00Z'), 'en', justAfterVenueMidnight);
    expect(text).toMatch(/^Saved .*Mar.*1.*11:30.* · may be out of date$/);
  });

  // NaN is of type number, so it is the finite check, not the type check, that sends it to the
  // fallback.
  it.each([undefined, null, Number.NaN])('falls back to the text without a time for %p', (cachedAt) => {
    expect(staleNoticeText(copy, cachedAt, 'en', NOW)).toBe('Saved earlier · may be out of date');
  });
});

describe('StaleNotice', () => {
  it('is a neutral banner with the saved-content icon, in the locale in force', async () => {
    await renderWithProviders(<StaleNotice />, { locale: 'ar' });
    expect(screen.getByText(getCatalog('ar').mobile.offline.saved)).toBeTruthy();
    expect(screen.getByTestId('icon:cloud-offline-outline')).toBeTruthy();
  });
});
