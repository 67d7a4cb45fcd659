import { lazyScreen } from '@/ui/navigation';

import type { DeferredScreenName } from './deferredScreens';

/** A screen of the deferred part of the app, drawn once that part's code has arrived. */
export function deferredScreen(name: DeferredScreenName) {
  return lazyScreen(async () => (await import('./deferredScreens')).deferredScreens[name](), name);
}
