import * as WebBrowser from 'expo-web-browser';

import type { finishCardReturnWindow as nativeFinish } from './cardReturnWindow';

/**
 * In the browser the card page runs in a window of its own that comes back to this build's
 * payment-return route: that window hands its address to the checkout that opened it, which
 * closes it. Any other window is left alone.
 */
export const finishCardReturnWindow: typeof nativeFinish = () => {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // The window that opened it is gone: the checkout reads the booking's status by itself.
  }
};
