import { lazy, type ComponentType } from 'react';

import { lazyScreen } from '@/ui/navigation';

import type { DeferredScreenName } from './deferredScreens';

type DeferredPart = typeof import('./deferredScreens');

// Set once the deferred part's code has arrived, so that what is drawn after that does not suspend.
let arrivedPart: DeferredPart | undefined;

async function deferredPart(): Promise<DeferredPart> {
  const part = await import('./deferredScreens');
  arrivedPart = part;
  return part;
}

// Each entry requires its screen's module, so every call gives the same component.
const screenOf = (part: DeferredPart, name: DeferredScreenName): ComponentType<any> => part.deferredScreens[name]();

/** A screen of the deferred part of the app, drawn once that part's code has arrived. */
export function deferredScreen(name: DeferredScreenName) {
  return lazyScreen(
    async () => screenOf(await deferredPart(), name),
    name,
    () => arrivedPart && screenOf(arrivedPart, name),
  );
}

/** The GraphQL client's code, which comes with the deferred part of the app. */
export async function loadGraphQLSessionFactory() {
  return (await deferredPart()).createGraphQLSession;
}

/** The root switch's context query (drawing nothing), run once the client's code has arrived. */
export const DeferredContextInfoQuery = lazy(async () => ({ default: (await deferredPart()).ContextInfoQuery }));
