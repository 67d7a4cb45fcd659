import type { ComponentType } from 'react';

import { signedOutScreens } from '@/features/account/navigation/signedOutScreens';

/**
 * Everything the start screen does not draw. This module is only ever reached through
 * `deferredScreen`'s `import()`, so the web build keeps all of it in one chunk, fetched when the
 * first such screen opens; one chunk, because code shared by two chunks would be fetched at start.
 * Inside it, each screen's module is required only when the screen is first drawn.
 */
export const deferredScreens = {
  ...signedOutScreens,
  SignedIn: () => require('./signedInTree').SignedInApp,
  RejectedUser: () => require('./rejectedTree').RejectedApp,
  DevBrisolde: () => require('../dev/BrisoldeDevPage').BrisoldeDevPage,
  DevBubbles: () => require('@/features/social-hall/layout/dev/BubbleLayoutDevPage').BubbleLayoutDevPage,
  DevMediaViewer: () => require('../dev/MediaViewerDevPage').MediaViewerDevPage,
  DevVisualCheck: () => require('../dev/VisualCheckScreen').VisualCheckScreen,
} satisfies Record<string, () => ComponentType<any>>;

export type DeferredScreenName = keyof typeof deferredScreens;

// The GraphQL client's code, for the root's session, and the root switch's context query.
export { createGraphQLSession } from '@/api/createGraphQLSession';
export { askFeedFirstPage } from '@/features/posts/feed/feedFirstPage';
export { ContextInfoQuery } from './contextInfoQuery';
