/*
 * Turns the page address into a sandbox sign-in and one opened finance route. The request is read
 * once; the first effect signs the asked member in through the store, and when the store shows
 * that member the second effect waits for the navigator and navigates.
 */
import { useEffect, useRef, useState } from 'react';

import { thunkSignInPasswordOTP } from '@/features/account/state/signInThunks';
import type { SignInReply } from '@/features/account/state/userTypes';

import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routeParams';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/** The finance tools' routes; no screen of the app opens them, so this page does. */
export const BRISOLDE_ROUTES = [
  'BrisoldeOnboarding',
  'BrisoldeInfo',
  'BrisoldeForm',
  'BrisoldePlaid',
  'BrisoldePlaidForm',
  'BrisoldeDials1',
  'BrisoldeEditForm',
  'BrisoldeCashFlowInfo',
  'BrisoldeCashFlow',
] as const satisfies readonly (keyof RootStackParamList)[];

type BrisoldeRoute = (typeof BRISOLDE_ROUTES)[number];

export interface DevRouteRequest {
  member?: string;
  route: BrisoldeRoute;
  params?: Record<string, unknown>;
}

/** `?member=<sandbox member id>&route=<one of the nine>&params=<JSON>`; anything else opens nothing. */
export function readDevRouteRequest(search: string): DevRouteRequest | null {
  const query = new URLSearchParams(search);
  const route = query.get('route') as BrisoldeRoute | null;
  // The cast above checks nothing at run time; this lookup is what limits the route to the list.
  if (!route || !BRISOLDE_ROUTES.includes(route)) return null;
  let params: Record<string, unknown> | undefined;
  try {
    // Missing params parse as null and become undefined, as do an array or a bare number such as
    // 5. Malformed JSON throws, and the whole request is dropped.
    const parsed: unknown = JSON.parse(query.get('params') ?? 'null');
    params = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return null;
  }
  return { member: query.get('member') ?? undefined, route, params };
}

const WAIT_STEP_MS = 100;

/**
 * The app itself, signed in as the asked member through the sandbox's test sessions, with one finance
 * route opened on top of the signed-in stack, so the screens' own navigation runs as in the product.
 */
export function BrisoldeDevPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // Kept in state so the object stays the same between draws; a fresh one each time would rerun
  // both effects.
  const [request] = useState(() => readDevRouteRequest(window.location.search));
  const signingIn = useRef(false);
  const signedInAs = user.isAuthenticated ? user.userDetails?.user?._id : undefined;
  // Without a member in the address this is true at once. Asking for m1 while m2 is signed in
  // keeps it false until the store changes.
  const ready = !!request && (!request.member || signedInAs === request.member);

  useEffect(() => {
    // The ref stops a second request when the effect reruns while the first is still under way.
    if (!request?.member || signedInAs === request.member || signingIn.current) return;
    signingIn.current = true;
    void fetch('/sandbox/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ memberId: request.member }) })
      .then((answer) => (answer.ok ? answer.json() : Promise.reject(new Error(`No test session: ${answer.status}`))))
      .then((reply: SignInReply) => dispatch(thunkSignInPasswordOTP(reply)))
      .catch((error: unknown) => console.warn('Dev sign-in failed', error))
      .finally(() => {
        signingIn.current = false;
      });
  }, [dispatch, request, signedInAs]);

  useEffect(() => {
    if (!ready || !request) return;
    const timer = setInterval(() => {
      // The navigator's readiness does not redraw this component, so it is polled. RootTab has to
      // be among the routes before anything is opened on top of it.
      if (!navigationRef.isReady() || !navigationRef.getRootState()?.routeNames?.includes('RootTab')) return;
      // Stopped before navigating, so the route is opened once.
      clearInterval(timer);
      navigationRef.navigate(request.route, request.params as never);
    }, WAIT_STEP_MS);
    return () => clearInterval(timer);
  }, [ready, request]);

  return <NavigationRoot colorScheme="light" />;
}
