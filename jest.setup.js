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
