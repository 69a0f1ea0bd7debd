import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { settleProviders } from './settleProviders';

/** Opens the whole app at a path, past the intro reel, and lets the providers finish restoring. */
export async function launchApp(initialUrl: string) {
  renderRouter('./routes', { initialUrl });
  fireEvent.press(await screen.findByRole('button', { name: 'SKIP' }));
  await settleProviders();
}
