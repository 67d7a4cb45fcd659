import { lazy } from 'react';

export type { OnboardingFrameProps } from './OnboardingFrameBody';
// Only types and constants are taken from the frame's files here; its code stays out until first use.
export { MAX_PROGRESS, PROGRESS_BAR_TEST_ID, PROGRESS_TRACK_TEST_ID } from './frameIds';

/**
 * Loaded the first time a screen draws it. Screens draw it inside `<Suspense fallback={null}>`
 * around a safe-area provider, so they stay blank until the code is there.
 */
export const OnboardingFrame = lazy(() => import('./OnboardingFrameBody'));
