import type { OutgoingKnock } from '../types';

export const TIMED_OUT_SUFFIX = ' has not responded to your knock and knock has timed out..';

/** Who did not answer: the member knocked at, or for a knock at a group the group's name. */
export function timedOutMessage(knock: OutgoingKnock): string {
  const receiver = knock.receiverUser;
  if (receiver) return `${receiver.firstName ?? ''} ${receiver.lastName ?? ''}${TIMED_OUT_SUFFIX}`;
  return `${knock.groupInfo?.name || 'The group'}${TIMED_OUT_SUFFIX}`;
}
