import { lazy, Suspense, useEffect, useState } from 'react';

import { whenStartDrawn } from '../startup/startDrawn';
import { useAppSelector } from '../store/hooks';

const InAppNotificationHost = lazy(() => import('./InAppNotificationHost').then((module) => ({ default: module.InAppNotificationHost })));

/**
 * The in-app notice layer, whose code (the kit's snackbar with it) the first screen does not need:
 * it arrives once that screen is drawn, or with the first notice if one comes before.
 */
export function DeferredNotificationHost() {
  const hasNotices = useAppSelector((state) => state.notifications.length > 0);
  const [startDrawn, setStartDrawn] = useState(false);
  useEffect(() => {
    let active = true;
    void whenStartDrawn().then(() => {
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
