import type { PushNotificationPart } from '@/platform/push';

export type PushNotificationData = Record<string, unknown> & { pnId?: string };

export interface OpenedNotification extends PushNotificationPart {
  data?: PushNotificationData;
}

type RouteOpener = (data: PushNotificationData) => void;

let openRoute: RouteOpener | null = null;

/** The navigation root registers how a tapped notification opens its route. */
export function setNotificationRouteOpener(opener: RouteOpener | null) {
  openRoute = opener;
}

export const localNotificationService = {
  /** A notification without data names no route, so nothing opens. */
  onOpenNotification(notification: OpenedNotification) {
    if (!notification.data?.pnId) return;
    openRoute?.(notification.data);
  },
};
