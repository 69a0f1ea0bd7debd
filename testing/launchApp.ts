import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { forgetResources } from '@/foundation/resources/resourceStore';

import { settleProviders } from './settleProviders';

/** Opens the whole app at a path, past the intro reel, and lets the providers finish restoring. */
export async function launchApp(initialUrl: string) {
  // A fresh app: no server data left in memory by an earlier test.
  forgetResources();
  renderRouter('./routes', { initialUrl });
  fireEvent.press(await screen.findByRole('button', { name: 'SKIP' }));
  await settleProviders();
}
