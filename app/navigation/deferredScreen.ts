import { lazy } from 'react';

import { lazyScreen } from '@/ui/navigation';

import type { DeferredScreenName } from './deferredScreens';

/** A screen of the deferred part of the app, drawn once that part's code has arrived. */
export function deferredScreen(name: DeferredScreenName) {
  return lazyScreen(async () => (await import('./deferredScreens')).deferredScreens[name](), name);
}

/** The GraphQL client's code, which comes with the deferred part of the app. */
export async function loadGraphQLSessionFactory() {
  return (await import('./deferredScreens')).createGraphQLSession;
}

/** The root switch's context query (drawing nothing), run once the client's code has arrived. */
export const DeferredContextInfoQuery = lazy(async () => ({ default: (await import('./deferredScreens')).ContextInfoQuery }));
