/*
 * Lets the user pick the theme mode and closes on the choice. The rows come from the shared mode
 * list with translated labels, and the checked one follows the theme provider, so the sheet holds
 * no state of its own.
 */
import { useRouter } from 'expo-router';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { THEME_MODES } from '@/foundation/locale/lookups';
import { useTheme } from '@/foundation/theme/ThemeProvider';
import type { ThemeMode } from '@/foundation/theme/themeMode';
import { ACCOUNT_TAB, leaveScreen } from '@/foundation/routing/leaveScreen';
import { ChoiceList } from '@/kit/ChoiceList';
import { SheetBody } from '@/kit/SheetBody';

export function AppearanceSheet() {
  const router = useRouter();
  const { t } = useLocale();
  const { mode, setMode } = useTheme();
  const options = THEME_MODES.map((option) => ({ value: option.mode, label: t.mobile.account[option.labelKey] }));

  // Runs for the mode already in use too: it is set again and the sheet still closes.
  const choose = (next: ThemeMode) => {
    setMode(next);
    leaveScreen(router, ACCOUNT_TAB);
  };

  return (
    <SheetBody title={t.mobile.account.appearanceLabel}>
      <ChoiceList options={options} value={mode} footer={t.mobile.account.themeSystemHint} onChoose={choose} />
    </SheetBody>
  );
}
