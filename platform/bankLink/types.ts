import type { ReactElement } from 'react';

export interface BankLinkProps {
  /** The link token the server issued for this member. */
  token: string;
  /** The member linked a bank: the public token to hand to the server. */
  onSuccess: (publicToken: string) => void;
  /** The member left without linking. */
  onExit: (details?: unknown) => void;
  /** The button that starts the linking: the control gives it its `onPress`. */
  children: ReactElement<{ onPress?: () => void }>;
}
