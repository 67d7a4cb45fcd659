// Vendor modules that screens and libraries import directly (the platform adapters resolve to
// their fakes in tests and need none of these).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Fonts count as loaded, so vector icons draw at once instead of updating after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
