import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';

import { loginError } from '../../state/userReducer';

export const NO_ANSWER = 'The server could not be reached. Check your connection and try again.';

/** Runs one password request at a time; while it runs the page is busy, and no answer at all is told. */
export function usePasswordRequest() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (request: () => Promise<unknown>) => {
      setBusy(true);
      try {
        await request();
      } catch {
        dispatch(loginError(NO_ANSWER));
      } finally {
        setBusy(false);
      }
    },
    [dispatch],
  );
  return { busy, run };
}
