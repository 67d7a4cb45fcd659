import type { ComponentType, ReactElement } from 'react';

import { BubbleLayoutDevPage } from '@/features/social-hall/layout/dev/BubbleLayoutDevPage';
import { settings } from '@/platform/settings';

import { MediaViewerDevPage } from './MediaViewerDevPage';
import { VisualCheckScreen } from './VisualCheckScreen';

/** Development pages of the sandbox build, by path. */
const devPages: Record<string, ComponentType> = {
  '/dev/bubbles': BubbleLayoutDevPage,
  '/dev/media-viewer': MediaViewerDevPage,
  '/dev/visual-check': VisualCheckScreen,
};

/** The development page at the browser's address, in a development or sandbox build; null everywhere else. */
export function devPageElement(): ReactElement | null {
  if (!(__DEV__ || settings.sandboxTools) || typeof window === 'undefined' || !window.location?.pathname) return null;
  const Page = devPages[window.location.pathname.replace(/\/+$/, '')];
  return Page ? <Page /> : null;
}
