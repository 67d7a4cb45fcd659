import type { ComponentType, ReactElement } from 'react';

import { settings } from '@/platform/settings';

import { deferredScreen } from '../navigation/deferredScreen';

/** Development pages of the sandbox build, by path; their code stays out of the start. */
const devPages: Record<string, ComponentType> = {
  '/dev/brisolde': deferredScreen('DevBrisolde'),
  '/dev/bubbles': deferredScreen('DevBubbles'),
  '/dev/media-viewer': deferredScreen('DevMediaViewer'),
  '/dev/visual-check': deferredScreen('DevVisualCheck'),
};

let pageAtLoad: ComponentType | null | undefined;

/**
 * The development page at the address the app was loaded from, in a development or sandbox build;
 * null everywhere else. Read once: a page that draws the app lets its navigation rewrite the address.
 */
export function devPageElement(): ReactElement | null {
  if (pageAtLoad === undefined) {
    const path = typeof window === 'undefined' ? undefined : window.location?.pathname;
    pageAtLoad = (__DEV__ || settings.sandboxTools) && path ? (devPages[path.replace(/\/+$/, '')] ?? null) : null;
  }
  const Page = pageAtLoad;
  return Page ? <Page /> : null;
}
