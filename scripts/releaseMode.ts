// Release builds of the app run with __DEV__ off, which also switches off the cache's development
// checks (such as freezing every result). Imported first, so the cache library sees it.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
