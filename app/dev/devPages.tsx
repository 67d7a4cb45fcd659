import type { ComponentType, ReactElement } from 'react';

import { settings } from '@/platform/settings';

import { deferredScreen } from '../navigation/deferredScreen';

/** Development pages of the sandbox build, by path; their code stays out of the start. */
const devPages: Record<string, ComponentType> = {
  '/dev/media-viewer': deferredScreen('DevMediaViewer'),
  '/dev/visual-check': deferredScreen('DevVisualCheck'),
};

/** The development page at the browser's address, in a development or sandbox build; null everywhere else. */
export function devPageElement(): ReactElement | null {
  if (!(__DEV__ || settings.sandboxTools) || typeof window === 'undefined' || !window.location?.pathname) return null;
  const Page = devPages[window.location.pathname.replace(/\/+$/, '')];
  return Page ? <Page /> : null;
}
