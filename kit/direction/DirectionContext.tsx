import { createContext, useContext } from 'react';

// Whether the locale in force reads right to left; the locale provider fills it.
const DirectionContext = createContext(false);

export const DirectionProvider = DirectionContext.Provider;

/** True while the locale in force reads right to left; false outside a provider. */
export function useRtl(): boolean {
  return useContext(DirectionContext);
}
