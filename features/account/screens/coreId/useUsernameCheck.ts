import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceCheckUsername, type UsernameAvailability } from '../../services/identityServices';
import { USERNAME_TAKEN, USERNAME_UNCHECKED } from './coreIdRules';

/** Typing pauses this long before a new name is checked. */
export const USERNAME_CHECK_DEBOUNCE_MS = 500;

/**
 * own: the member's stored name (no request); waiting: a check is due or running; free, taken:
 * the server's answer for the name in the field; unknown: the check failed or got no answer.
 */
export type UsernameStatus = 'own' | 'waiting' | UsernameAvailability;

export interface UsernameCheckState {
  name: string;
  status: UsernameStatus;
}

/** The text under the username for a check's outcome. */
export function usernameCheckText(status: UsernameStatus): string | undefined {
  if (status === 'taken') return USERNAME_TAKEN;
  if (status === 'unknown') return USERNAME_UNCHECKED;
  return undefined;
}

/**
 * Whether a username is free, asked of the server at most once per pause in typing. Only the
 * answer for the name that is in the field now counts: an answer that arrives after the name
 * changed again is dropped, so a late "free" can never clear a "taken".
 */
export function useUsernameCheck(storedName: string, check: (name: string) => Promise<UsernameAvailability> = serviceCheckUsername) {
  const [state, setState] = useState<UsernameCheckState>({ name: storedName, status: 'own' });
  const stateRef = useRef(state);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apply = useCallback((next: UsernameCheckState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** Asks now; resolves with the answer, or nothing when a newer name took its place meanwhile. */
  const ask = useCallback(
    async (name: string): Promise<UsernameStatus | undefined> => {
      const ticket = ++latest.current;
      apply({ name, status: 'waiting' });
      let status: UsernameAvailability;
      try {
        status = await check(name);
      } catch {
        status = 'unknown';
      }
      if (ticket !== latest.current) return undefined;
      apply({ name, status });
      return status;
    },
    [apply, check],
  );

  /**
   * The field changed. `checkable` is whether the name passed its own rules (and the form was
   * submitted once); a name that is not checkable, or the member's own, sends nothing.
   */
  const onNameChange = useCallback(
    (name: string, checkable: boolean) => {
      clearTimeout(timer.current);
      latest.current++;
      if (name === storedName) return apply({ name, status: 'own' });
      apply({ name, status: 'waiting' });
      if (checkable) timer.current = setTimeout(() => void ask(name), USERNAME_CHECK_DEBOUNCE_MS);
    },
    [apply, ask, storedName],
  );

  /** For Save: the name's status now, from an answer already in for it or from a check sent at once. */
  const settle = useCallback(
    async (name: string): Promise<UsernameStatus | undefined> => {
      if (name === storedName) {
        apply({ name, status: 'own' });
        return 'own';
      }
      const known = stateRef.current;
      if (known.name === name && (known.status === 'free' || known.status === 'taken')) return known.status;
      clearTimeout(timer.current);
      return ask(name);
    },
    [apply, ask, storedName],
  );

  return {
    status: state.status,
    text: usernameCheckText(state.status),
    /** Save is disabled while the name in the field is known to be taken. */
    taken: state.status === 'taken',
    onNameChange,
    settle,
  };
}
