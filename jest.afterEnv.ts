// The testing library's own clean-up first waits a turn of the event loop and only then unmounts.
// In that turn a list's batched layout, an animation frame or a navigator's timer can fall due and
// update a tree the test is done with, outside act(): a warning that hides new ones. Registered
// before the library's (so it runs first), this hook unmounts at once, before anything else can run.
afterEach(async () => {
  await cleanupAsync();
});

// Required after the hook above on purpose: importing the library registers its own hooks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleanupAsync, configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// Suites share the machine's cores with the browser roads and each other; a screen that needs more
// than the library's default second to settle on a busy moment is slow, not broken.
configure({ asyncUtilTimeout: 10_000 });
