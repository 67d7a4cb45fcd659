/*
 * Answers flag reads from one LaunchDarkly client, built by the first `configure` call; later
 * calls only identify the member again. Reads give the caller's fallback until an identify made by
 * `configure` has resolved, and listeners are told after each switch and on the SDK's change
 * events.
 */
import { AutoEnvAttributes, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

import type { FlagClient } from './types';

// One client for the whole process, made by the first configuration (the SDK needs the key).
let client: ReactNativeLDClient | null = null;
let initialized = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const flagClient: FlagClient = {
  async configure({ mobileKey }, member) {
    if (!client) {
      client = new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Disabled);
      client.on('change', notify);
    }
    // A rejection leaves `initialized` unchanged but keeps the client, so a repeated call
    // identifies again without building another.
    await client.identify(member);
    initialized = true;
    notify();
  },
  async isInitialized() {
    return initialized;
  },
  async identify(member) {
    if (!client) throw new Error('The flag client is not configured');
    await client.identify(member);
    notify();
  },
  boolVariation(key, fallback) {
    return initialized && client ? client.boolVariation(key, fallback) : fallback;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
