import type { InstagramTokenAnswer } from '@/platform/instagramAuth';

/** What tests see of the Instagram login: how often it was opened, and a way to complete it. */
export const fakeInstagramLogin = {
  shown: 0,
  complete: (_answer: InstagramTokenAnswer) => undefined as void,
  reset() {
    this.shown = 0;
    this.complete = () => undefined;
  },
};

/**
 * The login adapter with its modal replaced: `show` counts, and the test completes the login.
 * Test files use `jest.mock('@/platform/instagramAuth', () => require('@/features/profile/testing/instagramLoginFake').instagramAuthModule())`.
 */
export function instagramAuthModule() {
  const actual = jest.requireActual('@/platform/instagramAuth');
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ...actual,
    InstagramLoginModal({ ref, onLoginSuccess }: { ref: unknown; onLoginSuccess: (answer: InstagramTokenAnswer) => void }) {
      useImperativeHandle(ref, () => ({
        show: () => {
          fakeInstagramLogin.shown += 1;
          fakeInstagramLogin.complete = onLoginSuccess;
        },
      }));
      return null;
    },
  };
}
