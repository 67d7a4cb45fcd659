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

const digits = (value: number, length: number) => String(value).padStart(length, '0');

/** The day an invitee joined, as dd/MM/yyyy in device time; nothing for a missing or unreadable date. */
export function respondedOn(createdAt?: string | null): string {
  if (!createdAt) return '';
  // The server may send a time in milliseconds as digits.
  const date = new Date(/^\d+$/.test(createdAt) ? Number(createdAt) : createdAt);
  if (Number.isNaN(date.getTime())) return '';
  // Years before 1 count back from 1 BC, as calendars write them.
  const year = date.getFullYear();
  return `${digits(date.getDate(), 2)}/${digits(date.getMonth() + 1, 2)}/${digits(year > 0 ? year : 1 - year, 4)}`;
}
