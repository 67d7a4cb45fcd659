import { lazy, type ComponentType } from 'react';

import { lazyScreen } from '@/ui/navigation';

import { firstSessionAsksFeed } from '../startup/feedAhead';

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

/**
 * The GraphQL client's code, which comes with the deferred part of the app. With `feedAhead` (a
 * signed-in start), the first member's session asks for the feed's first page once its cache is back.
 */
export async function loadGraphQLSessionFactory({ feedAhead = false } = {}) {
  const part = await deferredPart();
  return feedAhead ? firstSessionAsksFeed(part.createGraphQLSession, part.askFeedFirstPage) : part.createGraphQLSession;
}

/** The root switch's context query (drawing nothing), run once the client's code has arrived. */
export const DeferredContextInfoQuery = lazy(async () => ({ default: (await deferredPart()).ContextInfoQuery }));
