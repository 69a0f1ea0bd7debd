import { Redirect } from 'expo-router';

/** The root path: straight on to the tabs, leaving no entry behind. */
export function Index() {
  return <Redirect href="/(tabs)" />;
}
