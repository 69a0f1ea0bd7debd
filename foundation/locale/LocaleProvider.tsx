/*
 * Holds the current locale and hands it down with its catalog, its direction and a way to switch.
 * The device language is drawn first; once the read of the stored choice ends, `restored` lets the
 * effects apply the direction and, when online, mirror the locale. A switch does not wait for
 * that: it sets the state, applies the direction and then stores the choice. The kit receives its
 * direction and control texts through contexts of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { LOCALE_KEY } from '@/foundation/storage/storageKeys';
import { ControlTextsProvider, type ControlTexts } from '@/kit/controlTexts';
import { DirectionProvider } from '@/kit/direction/DirectionContext';
import { applyDirection, restartPending } from '@/kit/direction/nativeDirection';
import { getCatalog, type Catalog } from './catalog';
import { getDeviceLocale, isRtl, type LocaleCode } from './localeCode';
import { mirrorLocale, readStoredLocale } from './localeSync';

export interface LocaleContextValue {
  locale: LocaleCode;
  t: Catalog;
  rtl: boolean;
  /** Switches at once; completes once the choice is stored. */
  setLocale: (code: LocaleCode) => Promise<void>;
  /** The layout direction the app started with differs from the locale's until a restart. */
  pendingRtlRestart: boolean;
}

const LocaleContext = createContext<LocaleContextValue | null>(null);

export function LocaleProvider({ children }: { children: ReactNode }) {
  const [locale, setLocaleState] = useState<LocaleCode>(getDeviceLocale);
  const [restored, setRestored] = useState(false);
  // A choice made while the stored one is still being read wins over it.
  const chosen = useRef(false);
  const isOnline = useIsOnline();
  const rtl = isRtl(locale);

  useEffect(() => {
    let live = true;
    readStoredLocale().then((stored) => {
      if (!live) return;
      // Set before `restored`, so that the effects waiting for that flag start from the stored
      // locale and not from the device's. With nothing stored, the device language stays.
      if (stored && !chosen.current) setLocaleState(stored);
      setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (restored) applyDirection(rtl, locale);
  }, [restored, rtl, locale]);

  useEffect(() => {
    if (restored && isOnline) void mirrorLocale(locale);
  }, [restored, isOnline, locale]);

  const setLocale = useCallback(async (code: LocaleCode) => {
    chosen.current = true;
    setLocaleState(code);
    // Applied here as well as in the effect, since the effect does nothing until the stored choice
    // has been read.
    applyDirection(isRtl(code), code);
    try {
      await AsyncStorage.setItem(LOCALE_KEY, code);
    } catch {
      // The choice holds for this run of the app.
    }
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, t: getCatalog(locale), rtl, setLocale, pendingRtlRestart: restartPending(rtl) }),
    [locale, rtl, setLocale],
  );
  // Follows the catalog alone, so a change in another part of the context value does not hand the
  // controls a new object.
  const controlTexts = useMemo<ControlTexts>(
    () => ({ loading: value.t.mobile.common.loading, clearSearch: value.t.mobile.ds.clearSearch }),
    [value.t],
  );

  return (
    <LocaleContext.Provider value={value}>
      <DirectionProvider value={rtl}>
        <ControlTextsProvider value={controlTexts}>{children}</ControlTextsProvider>
      </DirectionProvider>
    </LocaleContext.Provider>
  );
}

export function useLocale(): LocaleContextValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useLocale must be used within LocaleProvider');
  return value;
}
