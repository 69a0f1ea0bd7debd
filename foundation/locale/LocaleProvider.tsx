import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { I18nManager } from 'react-native';

import { getCatalog, type Catalog } from './catalog';
import { getDeviceLocale, isRtl, type LocaleCode } from './localeCode';

export interface LocaleContextValue {
  locale: LocaleCode;
  t: Catalog;
  rtl: boolean;
  setLocale: (code: LocaleCode) => Promise<void>;
  pendingRtlRestart: boolean;
}

const LocaleContext = createContext<LocaleContextValue | null>(null);

const NATIVE_RTL = I18nManager.isRTL;

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<LocaleCode>(getDeviceLocale);

  const setLocale = useCallback(async (code: LocaleCode) => {
    setLocaleState(code);
  }, []);

  const value = useMemo<LocaleContextValue>(() => {
    const rtl = isRtl(locale);
    return { locale, t: getCatalog(locale), rtl, setLocale, pendingRtlRestart: rtl !== NATIVE_RTL };
  }, [locale, setLocale]);

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used within LocaleProvider');
  return value;
}
