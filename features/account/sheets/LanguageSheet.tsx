import { useRouter } from 'expo-router';

import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ACCOUNT_TAB, leaveScreen } from '@/foundation/routing/leaveScreen';
import { restartPending } from '@/kit/direction/nativeDirection';
import { ChoiceList } from '@/kit/ChoiceList';
import { SheetBody } from '@/kit/SheetBody';
import { LOCALES } from '../tab/accountOptions';
import { requestAppReload } from './appReload';

const OPTIONS = LOCALES.map((option) => ({ value: option.code, label: option.native }));

// A language written the other way round than the app runs restarts the app, so that the
// whole layout turns at once; in the browser the direction turns without a restart.
export function LanguageSheet() {
  const router = useRouter();
  const { t, locale, pendingRtlRestart, setLocale } = useLocale();

  const choose = async (code: LocaleCode) => {
    const directionChanges = restartPending(isRtl(code));
    await setLocale(code);
    if (directionChanges && (await requestAppReload('language direction changed'))) return;
    leaveScreen(router, ACCOUNT_TAB);
  };

  return (
    <SheetBody title={t.accountExt.language}>
      <ChoiceList
        options={OPTIONS}
        value={locale}
        footer={pendingRtlRestart ? t.mobile.rtlNotice.restartRequired : undefined}
        onChoose={(code) => void choose(code)}
      />
    </SheetBody>
  );
}
