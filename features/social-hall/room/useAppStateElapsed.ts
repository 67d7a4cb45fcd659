import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** Runs when the app comes back: the milliseconds spent away, the new state and the one before. */
export type AppReturnAction = (elapsedMs: number, state: AppStateStatus, previous: AppStateStatus) => void;

// One record for every user of the hook: the last state seen and when the app last went away.
const record = { state: (AppState.currentState ?? 'active') as AppStateStatus, awayAt: 0 };
const actions = new Set<{ current: AppReturnAction }>();
let subscription: NativeEventSubscription | null = null;

function onChange(next: AppStateStatus) {
  const previous = record.state;
  if (next === previous) return;
  record.state = next;
  if (next === 'background' || next === 'inactive') {
    record.awayAt = Date.now();
    return;
  }
  if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
    const elapsed = record.awayAt ? Date.now() - record.awayAt : 0;
    actions.forEach((action) => action.current(elapsed, next, previous));
  }
}

/**
 * Calls the action each time the app becomes active after being in the background or inactive,
 * with the time away measured from the last change into either state. Answers the app's state.
 */
export function useAppStateElapsed(action: AppReturnAction): AppStateStatus {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => {
    const entry = latest;
    actions.add(entry);
    subscription ??= AppState.addEventListener('change', onChange);
    return () => {
      actions.delete(entry);
      if (actions.size === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  }, []);

  return record.state;
}
