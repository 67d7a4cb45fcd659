import { lazy, Suspense, useEffect, useState } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { whenStartDrawn } from '../startup/startDrawn';
import { useAppSelector } from '../store/hooks';

const InAppNotificationHost = lazy(() => import('./InAppNotificationHost').then((module) => ({ default: module.InAppNotificationHost })));

/**
 * Settles once the first screen is drawn. Inside the navigation container that is once a navigator
 * shows its first screen: a signed-in start draws a spinner first, while the signed-in app's code
 * comes, and the layer must not land in the middle of that app's first drawing.
 */
async function whenFirstScreenDrawn(): Promise<void> {
  await whenStartDrawn();
  // No container: a dev page, drawn as it is.
  if (!navigationRef.current || navigationRef.isReady()) return;
  await new Promise<void>((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The in-app notice layer, whose code (the kit's snackbar with it) the first screen does not need:
 * it arrives once that screen is drawn, or with the first notice if one comes before.
 */
export function DeferredNotificationHost() {
  const hasNotices = useAppSelector((state) => state.notifications.length > 0);
  const [startDrawn, setStartDrawn] = useState(false);
  useEffect(() => {
    let active = true;
    void whenFirstScreenDrawn().then(() => {
      if (active) setStartDrawn(true);
    });
    return () => {
      active = false;
    };
  }, []);
  if (!startDrawn && !hasNotices) return null;
  return (
    <Suspense fallback={null}>
      <InAppNotificationHost />
    </Suspense>
  );
}
