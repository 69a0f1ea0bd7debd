import { act } from '@testing-library/react-native';

/** The stored theme, locale, session and branch come back over a few promise turns. */
export async function settleProviders(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}
