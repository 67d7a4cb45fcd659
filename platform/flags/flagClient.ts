export { fakeFlagClient as flagClient } from './fakeFlagClient';
