import { errorReporter } from '@/platform/errorReporting';
import { localNotifications, type NotificationData } from '@/platform/localNotifications';
import type { PushNotificationPart } from '@/platform/push';

import { navigationRef } from '../navigation/navigationRef';
import { routeForPush, type PushNotificationData, type PushRoute } from './pushRoutes';

export type { PushNotificationData } from './pushRoutes';

export interface OpenedNotification extends PushNotificationPart {
  data?: PushNotificationData;
}

type RouteOpener = (route: PushRoute) => void;

/** The one channel every notification of the app is posted into. */
export const NOTIFICATION_CHANNEL = { id: 'vostrel-default', name: 'Notifications', soundName: 'default' };

function navigate({ name, params }: PushRoute) {
  if (!navigationRef.isReady()) return;
  // A screen of that name already in the stack comes forward with the new parameters.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

let openRoute: RouteOpener = navigate;

/** Tests (and a root that navigates elsewhere) replace how a route is opened; null restores the default. */
export function setNotificationRouteOpener(opener: RouteOpener | null) {
  openRoute = opener ?? navigate;
}

const report = (error: unknown) => errorReporter.captureException(error);

export interface ShowOptions {
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
}

export const localNotificationService = {
  /** Start-up: Android posts nothing into a channel that does not exist. */
  createChannel() {
    localNotifications.createChannel(NOTIFICATION_CHANNEL).catch(report);
  },

  /** Routes taps on local notifications to `onOpenNotification`; returns the way to stop. */
  configure(): () => void {
    return localNotifications.onTap((data) => {
      if (!data) return;
      localNotificationService.onOpenNotification({}, data as PushNotificationData);
    });
  },

  showNotification(id: string, title: string | undefined, message: string | undefined, data: NotificationData = {}, options: ShowOptions = {}) {
    localNotifications
      .show({
        id,
        title: title ?? '',
        message: message ?? '',
        data,
        channelId: NOTIFICATION_CHANNEL.id,
        playSound: options.playSound ?? false,
        soundName: options.soundName ?? NOTIFICATION_CHANNEL.soundName,
        largeIcon: options.largeIcon ?? 'ic_luncher',
        smallIcon: options.smallIcon ?? 'ic_notification',
        vibration: options.vibration ?? 300,
      })
      .catch(report);
  },

  /**
   * A push that arrives while the app is in front. The local notification carries the push's
   * data, so tapping it opens the same screen a tap on the push would.
   */
  onNotification(notification: unknown, data?: PushNotificationData) {
    if (typeof notification !== 'object' || notification === null) return;
    const part = notification as PushNotificationPart;
    localNotificationService.showNotification('', part.title, part.body, (data ?? {}) as NotificationData, { playSound: true });
  },

  /** Opens the screen the data's `pnId` names; nothing without a notification or a known route. */
  onOpenNotification(notification: OpenedNotification | null | undefined, data?: PushNotificationData) {
    if (!notification) return;
    const route = routeForPush(data ?? notification.data);
    if (route) openRoute(route);
  },

  setBadge(count: number) {
    localNotifications.setBadge(count).catch(report);
  },
};
