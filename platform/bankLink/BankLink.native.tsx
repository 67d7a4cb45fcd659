/*
 * Gives the wrapped button a press handler that creates a Plaid session from the link token and
 * then opens it. Errors from either step go to onExit, the same callback that reports a member
 * leaving.
 */
import { cloneElement } from 'react';
import { createPlaidLinkSession } from 'react-native-plaid-link-sdk';

import type { BankLinkProps } from './types';

/** The bank-linking service's own flow, started by a press on the wrapped button. */
export function BankLink({ token, onSuccess, onExit, children }: BankLinkProps) {
  const start = async () => {
    try {
      const session = await createPlaidLinkSession({
        token,
        onSuccess: (success) => onSuccess(success.publicToken),
        onExit: (exit) => onExit(exit),
        onEvent: () => undefined,
      });
      await session.open(false);
    } catch (error) {
      onExit(error);
    }
  };
  return cloneElement(children, { onPress: () => void start() });
}
