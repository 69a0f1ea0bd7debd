import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

/** Opens the whole app at a path, past the intro reel, and lets the providers finish restoring. */
export async function launchApp(initialUrl: string) {
  renderRouter('./routes', { initialUrl });
  fireEvent.press(await screen.findByRole('button', { name: 'SKIP' }));
  // The stored theme, locale, session and branch come back over a few promise turns.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}
