jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The video module is native-only; tests see a player that never plays to its end.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { muted: false, loop: true, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove() {} }) };
  return {
    useVideoPlayer: (_source, setup) => {
      setup?.(player);
      return player;
    },
    VideoView: (props) => require('react').createElement(View, { testID: props.testID }),
  };
});

// Every test draws icons as plain views, runs on the router stand-in and keeps its secrets in the
// scripted store; a test that needs the real module says `jest.unmock`, one with its own mocks it.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStandIn').iconModule);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('@/testing/iconStandIn').iconModule);
jest.mock('expo-router', () => require('@/testing/routerStandIn').expoRouterModule);
jest.mock('@/foundation/storage/secureStore', () => require('@/testing/testApi').secureStoreModule);
