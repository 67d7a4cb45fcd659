import { useEffect, useRef } from 'react';

import {
  useNewAttendeeOnGroupSubscription,
  useQuitAttendeeOnGroupSubscription,
  useSubscribeSocialHallSubscription,
  useUpdateGroupNameSubscription,
} from '@/api/ApiContract';

/** Keeps the hall's own subscription open while a hall is joined; its messages are not read. */
export function SocialHallWatcher({ socialHallId }: { socialHallId: string }) {
  useSubscribeSocialHallSubscription({ variables: { socialHallId } });
  return null;
}

/** Follows the member's voice group: at mount and on every group event, `onChange` runs. */
export function ActiveGroupWatcher({ groupId, onChange }: { groupId: string; onChange: () => void }) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);
  const options = { variables: { groupId }, onData: () => latest.current() };
  useNewAttendeeOnGroupSubscription(options);
  useQuitAttendeeOnGroupSubscription(options);
  useUpdateGroupNameSubscription(options);
  useEffect(() => {
    latest.current();
  }, [groupId]);
  return null;
}
