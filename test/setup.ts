/* eslint-disable @typescript-eslint/no-require-imports */
// Library-shipped mocks for native modules; app code reaches devices only through
// src/platform, whose fakes live in test/fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/secureStore', () => require('./fakes/secureStore'));
// The restore time-out would keep a 5 s timer alive after every test file.
jest.mock('@/core/store/persistSettings', () => ({ PERSIST_TIMEOUT_MS: 0 }));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The typefaces count as loaded and the hardware back button is a fake the tests press.
jest.mock('@/platform/fonts', () => require('./fakes/fonts'));
jest.mock('@/platform/backButton', () => require('./fakes/backButton'));
jest.mock('@/platform/localNotifications', () => require('./fakes/localNotifications'));
// Web pages are views the tests drive: they post messages, move and fail on request.
jest.mock('@/platform/webview', () => require('./fakes/webview'));
// The video player is a fake the tests make play, pause and end.
jest.mock('@/platform/youtubePlayer', () => require('./fakes/youtubePlayer'));
jest.mock('@/platform/video', () => require('./fakes/video'));
// The map is a fake that shows its markers as buttons and records the camera's moves.
jest.mock('@/platform/map', () => require('./fakes/map'));
// The drag list runs its gestures on the UI thread; tests drop rows in an order of their own.
jest.mock('@/platform/sortableList', () => require('./fakes/sortableList'));
