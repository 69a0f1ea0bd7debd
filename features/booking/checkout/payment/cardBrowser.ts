import * as WebBrowser from 'expo-web-browser';

import { paymentReturnLink } from './paymentReturnLink';

/**
 * Opens the card page in the in-app auth browser and waits until it closes, however it closes.
 * What the return link says is not taken as the outcome: only the server's status is.
 */
export async function openCardPage(url: string): Promise<void> {
  try {
    await WebBrowser.openAuthSessionAsync(url, paymentReturnLink());
  } catch {
    // A page that could not open counts as closed; the status poll tells the rest.
  }
}
