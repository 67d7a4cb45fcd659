// Vendor modules that screens and libraries import directly (the platform adapters resolve to
// their fakes in tests and need none of these).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native provides WebSocket on devices; the test environment does not. graphql-ws only
// connects when something subscribes.
if (typeof globalThis.WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}
// Fonts count as loaded, so vector icons draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Package files the app ships as assets (`package-text:<file>`, resolved by metro.config.js): in
// tests each stands for its own path, which the bundled-files fake reads from node_modules.
for (const file of require('../metro/packageTextFiles') as string[]) {
  jest.doMock(`package-text:${file}`, () => file, { virtual: true });
}
