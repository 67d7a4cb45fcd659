import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';

import { loginError } from '../../state/userReducer';

import { NO_ANSWER_TEXT as NO_ANSWER } from '../signInRules';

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
