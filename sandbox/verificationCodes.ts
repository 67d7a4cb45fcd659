import { randomInt } from 'node:crypto';

/** How long a code sent to a phone or an e-mail address can be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one ends it. */
export const MAX_WRONG_TRIES = 5;
/** Codes one phone number or e-mail address may be sent per window. */
export const MAX_CODE_REQUESTS = 5;
export const CODE_REQUEST_WINDOW_MS = 10 * 60 * 1000;

export const CODE_SPENT = 'Too many wrong codes: please ask for a new code';

export const tooManyCodeRequests = (minutes: number) =>
  `Too many codes were requested. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} before asking for another one`;

/** Minutes to name in the refusal of a code request that must wait this long. */
export const waitMinutes = (waitMs: number) => Math.ceil(waitMs / 60_000);

export interface IssuedCode {
  code: string;
  expires: number;
  wrongTries: number;
}

/** What a typed code meets: it is right (and now used up), wrong, or wrong once too often (and now ended). */
export type CodeVerdict = 'right' | 'wrong' | 'spent';

/**
 * Four-digit codes on their way, each under a key of its own, with the limits that keep four digits
 * from being run through: a code ends after its lifetime and after too many wrong tries, and one
 * address is sent only so many codes per window.
 */
export function createCodeBook<Details extends object = object>() {
  const codes = new Map<string, IssuedCode & Details>();
  const requests = new Map<string, number[]>();

  return {
    /** Milliseconds until this address may be sent another code; 0 when it may now. */
    requestWait(address: string, now = Date.now()) {
      const recent = (requests.get(address) ?? []).filter((at) => at > now - CODE_REQUEST_WINDOW_MS);
      requests.set(address, recent);
      return recent.length < MAX_CODE_REQUESTS ? 0 : recent[0] + CODE_REQUEST_WINDOW_MS - now;
    },
    /** A new code under `key` for `address`, replacing any earlier one under that key. */
    issue(key: string, address: string, details: Details): IssuedCode & Details {
      const issued = { ...details, code: String(randomInt(0, 10_000)).padStart(4, '0'), expires: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 };
      codes.set(key, issued);
      requests.set(address, [...(requests.get(address) ?? []), Date.now()]);
      return issued;
    },
    pending: (key: string) => codes.get(key),
    /** Checks a try against the code under `key`; a right one is used up. */
    take(key: string, isRight: (pending: IssuedCode & Details) => boolean): CodeVerdict {
      const pending = codes.get(key);
      if (!pending) return 'wrong';
      if (pending.expires < Date.now()) {
        codes.delete(key);
        return 'wrong';
      }
      if (!isRight(pending)) {
        pending.wrongTries += 1;
        if (pending.wrongTries < MAX_WRONG_TRIES) return 'wrong';
        codes.delete(key);
        return 'spent';
      }
      codes.delete(key);
      return 'right';
    },
  };
}
