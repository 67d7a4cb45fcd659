import { settings } from '../settings';
import { createCallRecorder } from '../testing/callRecorder';
import type { FlagClient, FlagMember } from './types';

/** localStorage key from which development and sandbox web builds take their flag values, as JSON. */
export const FLAG_SEED_STORAGE_KEY = 'vostrel.flags';

export const flagCalls = createCallRecorder();

let values: Record<string, unknown> = {};
let initialized = false;
let member: FlagMember | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function seededValues(): Record<string, unknown> {
  if (!(__DEV__ || settings.sandboxTools)) return {};
  try {
    const stored = globalThis.localStorage?.getItem(FLAG_SEED_STORAGE_KEY);
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** What tests (and the sandbox) steer the fake with. */
export const fakeFlags = {
  /** Sets flag values; values of any type may be given, as the service could send them. */
  set(next: Record<string, unknown>) {
    values = { ...values, ...next };
    notify();
  },
  get member() {
    return member;
  },
  get initialized() {
    return initialized;
  },
  reset() {
    values = {};
    initialized = false;
    member = null;
    flagCalls.reset();
    notify();
  },
};

/** Web and tests: flags live in memory; nothing is sent anywhere. */
export const fakeFlagClient: FlagClient = {
  async configure(config, first) {
    await flagCalls.settle('configure', [config, first], undefined);
    values = { ...seededValues(), ...values };
    member = first;
    initialized = true;
    notify();
  },
  async isInitialized() {
    return initialized;
  },
  async identify(next) {
    await flagCalls.settle('identify', [next], undefined);
    member = next;
    notify();
  },
  boolVariation(key, fallback) {
    const value = values[key];
    return initialized && typeof value === 'boolean' ? value : fallback;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
