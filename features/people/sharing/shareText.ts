import { format, isValid } from 'date-fns';

/** The member as the invitation reads them. */
export interface Referrer {
  firstName?: string | null;
  lastName?: string | null;
  userOwnReferralCode?: string | null;
}

/** The invitation a member hands out with the share sheet: every line ends with a line break. */
export function shareText({ firstName, lastName, userOwnReferralCode }: Referrer): string {
  return [
    `${firstName ?? ''} ${lastName ?? ''} wants you to join Vostrel! `,
    '',
    '1. Copy the code to your clipboard.',
    '2. Download Vostrel app from Apple or Google Play.',
    '3. Paste the code below, when prompted in sign up.',
    '',
    'Your referral code: ',
    userOwnReferralCode ?? '',
    '',
    'If you don’t have the Vostrel app yet, you can use this link to download it:',
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/** The day an invitee joined, as dd/MM/yyyy; nothing for a missing or unreadable date. */
export function respondedOn(createdAt?: string | null): string {
  if (!createdAt) return '';
  // The server may send a time in milliseconds as digits.
  const date = new Date(/^\d+$/.test(createdAt) ? Number(createdAt) : createdAt);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
