import type { ComponentType, ReactElement } from 'react';

import { settings } from '@/platform/settings';

import { BrisoldeDevPage } from './BrisoldeDevPage';
import { MediaViewerDevPage } from './MediaViewerDevPage';
import { VisualCheckScreen } from './VisualCheckScreen';

/** Development pages of the sandbox build, by path. */
const devPages: Record<string, ComponentType> = {
  '/dev/brisolde': BrisoldeDevPage,
  '/dev/media-viewer': MediaViewerDevPage,
  '/dev/visual-check': VisualCheckScreen,
};

/** The development page at the browser's address, in a development or sandbox build; null everywhere else. */
export function devPageElement(): ReactElement | null {
  if (!(__DEV__ || settings.sandboxTools) || typeof window === 'undefined' || !window.location?.pathname) return null;
  const Page = devPages[window.location.pathname.replace(/\/+$/, '')];
  return Page ? <Page /> : null;
}
