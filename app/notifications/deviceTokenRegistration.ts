import { errorReporter } from '@/platform/errorReporting';

/** Sends a token to the server; rejects when the server did not take it. */
export type TokenSender = (token: string, isActive: boolean) => Promise<void>;

interface Registration {
  memberId: string;
  token: string;
}

const same = (a: Registration | null, b: Registration) => a !== null && a.memberId === b.memberId && a.token === b.token;

/**
 * Which device token the server holds for which member. A token counts as registered only once
 * the server accepted it, so a failed send goes again at the next chance (the next sign-in, token
 * read or refresh); another member on the same device, or a new token, is always sent.
 */
export function createDeviceTokenRegistration() {
  let registered: Registration | null = null;
  let inFlight: Registration | null = null;
  let latest: (Registration & { send: TokenSender }) | null = null;

  return {
    isRegistered: (memberId: string, token?: string) =>
      registered !== null && registered.memberId === memberId && (token === undefined || registered.token === token),

    async offer(memberId: string, token: string, isActive: boolean, send: TokenSender): Promise<void> {
      const entry = { memberId, token };
      latest = { ...entry, send };
      if (same(registered, entry) || same(inFlight, entry)) return;
      inFlight = entry;
      try {
        await send(token, isActive);
        registered = entry;
      } catch (error) {
        errorReporter.captureException(error);
      } finally {
        if (same(inFlight, entry)) inFlight = null;
      }
    },

    /** Sign-out: the device stops receiving this member's pushes. Sent before the member's state goes. */
    deactivate() {
      const last = latest;
      registered = null;
      inFlight = null;
      latest = null;
      if (!last) return;
      last.send(last.token, false).catch((error: unknown) => errorReporter.captureException(error));
    },
  };
}

export const deviceTokenRegistration = createDeviceTokenRegistration();
