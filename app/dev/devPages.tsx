import type { ComponentType, ReactElement } from 'react';

import { BubbleLayoutDevPage } from '@/features/social-hall/layout/dev/BubbleLayoutDevPage';
import { settings } from '@/platform/settings';

import { BrisoldeDevPage } from './BrisoldeDevPage';
import { MediaViewerDevPage } from './MediaViewerDevPage';
import { VisualCheckScreen } from './VisualCheckScreen';

/** Development pages of the sandbox build, by path. */
const devPages: Record<string, ComponentType> = {
  '/dev/brisolde': BrisoldeDevPage,
  '/dev/bubbles': BubbleLayoutDevPage,
  '/dev/media-viewer': MediaViewerDevPage,
  '/dev/visual-check': VisualCheckScreen,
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
