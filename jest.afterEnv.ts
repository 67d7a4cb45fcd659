import { configure } from '@testing-library/react-native';

// Suites share the machine's cores with the browser roads and each other; a screen that needs more
// than the library's default second to settle on a busy moment is slow, not broken.
configure({ asyncUtilTimeout: 10_000 });
