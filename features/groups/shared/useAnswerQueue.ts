import { useCallback, useRef, useState } from 'react';

import { useInAppNotifications } from '@/app/notices/useInAppNotifications';

import { failureText } from './failureText';

/**
 * Answers to the rows of a card, sent at the press. While a row's answer is on its way its buttons
 * wait (`busyIds`); a failed answer leaves the row as it was and says why in an error notice.
 */
export function useAnswerQueue(send: (inviteId: string, accept: boolean, text: string) => Promise<unknown>) {
  const { addNotification } = useInAppNotifications();
  const [busyIds, setBusyIds] = useState<string[]>([]);
  // Two taps can land before the waiting buttons are drawn.
  const inFlight = useRef(new Set<string>());

  const answer = useCallback(
    (inviteId: string, accept: boolean, text: string) => {
      if (!inviteId || inFlight.current.has(inviteId)) return;
      inFlight.current.add(inviteId);
      setBusyIds([...inFlight.current]);
      send(inviteId, accept, text)
        .catch((error: unknown) => {
          console.log('Answering failed', error);
          addNotification(failureText(error), 'error');
        })
        .finally(() => {
          inFlight.current.delete(inviteId);
          setBusyIds([...inFlight.current]);
        });
    },
    [send, addNotification],
  );

  return { busyIds, answer };
}
