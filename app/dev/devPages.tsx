import type { ComponentType, ReactElement } from 'react';

import { settings } from '@/platform/settings';

import { MediaViewerDevPage } from './MediaViewerDevPage';

/** Development pages of the sandbox build, by path. */
const devPages: Record<string, ComponentType> = {
  '/dev/media-viewer': MediaViewerDevPage,
};

/** The development page at the browser's address, in a build with the sandbox tools on; null everywhere else. */
export function devPageElement(): ReactElement | null {
  if (!settings.sandboxTools || typeof window === 'undefined' || !window.location?.pathname) return null;
  const Page = devPages[window.location.pathname];
  return Page ? <Page /> : null;
}
