import { createContext, useContext } from 'react';

/** The few texts the controls show of their own, in the locale in force. */
export interface ControlTexts {
  /** Spoken after a busy button's label. */
  loading: string;
  /** The search field's clear control. */
  clearSearch: string;
}

// The locale provider fills it from the catalog.
const ControlTextsContext = createContext<ControlTexts | null>(null);

export const ControlTextsProvider = ControlTextsContext.Provider;

export function useControlTexts(): ControlTexts {
  const texts = useContext(ControlTextsContext);
  if (!texts) throw new Error('useControlTexts must be used within ControlTextsProvider');
  return texts;
}
