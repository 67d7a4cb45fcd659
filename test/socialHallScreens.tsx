/*
 * Draws social hall screens over a hall context that the test controls, in place of the real
 * provider. The stub keeps one current value outside React; `HallHost` subscribes to it and hands
 * it to the screens, and `update` replaces it and notifies the host. Rendering itself is left to
 * `renderSignedIn`, which receives the host through its `around` option.
 */
import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CurrentUser } from '@/app/contexts';
import { defaultSocialHallValue, SocialHallContext, type SocialHallContextValue } from '@/features/social-hall/SocialHallContext';

import { renderSignedIn, type SandboxWorld } from './postScreens';

/** A hall context a test sets itself; every screen under test reads the same one. */
export function hallStub(initial: Partial<SocialHallContextValue> = {}) {
  // The actions succeed by default and are mocks, so a test can check their calls; `initial`
  // replaces any of them.
  let value: SocialHallContextValue = {
    ...defaultSocialHallValue,
    init: jest.fn(async () => 'attendee-me'),
    knock: jest.fn(async () => true),
    acceptKnock: jest.fn(async () => true),
    cancelKnock: jest.fn(async () => true),
    leaveCall: jest.fn(async () => undefined),
    toggleMuteCall: jest.fn(async () => undefined),
    ...initial,
  };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function HallHost({ children }: { children: ReactNode }) {
    // React compares snapshots by identity, so `value` must be replaced as a whole. Changing a
    // field in place would not redraw the screens.
    const current = useSyncExternalStore(subscribe, () => value);
    return <SocialHallContext.Provider value={current}>{children}</SocialHallContext.Provider>;
  }
  return {
    HallHost,
    // A getter, because `value` is reassigned on each update; a copy taken by destructuring the
    // stub would stay at the old one.
    get value() {
      return value;
    },
    update(patch: Partial<SocialHallContextValue>) {
      // The new value is set before the listeners run, since they make React read the snapshot
      // again; `act` applies the redraw before `update` returns.
      act(() => {
        value = { ...value, ...patch };
        listeners.forEach((listener) => listener());
      });
    },
  };
}

export type HallStub = ReturnType<typeof hallStub>;

/**
 * Passed as extra probes. `renderSignedIn` leaves out names found in `screens`, so a hall screen
 * under test takes the place of its probe.
 */
const HALL_ROUTES = ['Webview', 'SocialHallViewGroup', 'SocialHallAllUsers', 'SocialHallTutorial', 'SocialHallProfile', 'SocialHallBuzzRoom', 'SocialHallAllKnocks'];
const insets = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export interface HallScreenRender {
  world: SandboxWorld;
  memberId: string;
  viewer?: Partial<CurrentUser>;
  hall: HallStub;
  screens: Record<string, ComponentType<any>>;
  open: { name: string; params?: object };
  userStatus?: string;
}

/** The given hall screens for one sandbox member, over a hall context the test drives. */
export async function renderHallScreen({ hall, ...rest }: HallScreenRender) {
  const { HallHost } = hall;
  // Created once per render call, so its identity holds across redraws and the navigator below it
  // is not remounted.
  function Around({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={insets}>
        <HallHost>{children}</HallHost>
      </SafeAreaProvider>
    );
  }
  const view = await renderSignedIn({ ...rest, probes: HALL_ROUTES, around: Around });
  return { ...view, route: () => view.route() as { name: string; params?: Record<string, unknown> } };
}
