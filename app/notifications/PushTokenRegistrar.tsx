import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useUpdateUserDeviceTokenMutation } from '@/api/ApiContract';

import { useAppSelector } from '../store/hooks';
import { deviceTokenRegistration, type TokenSender } from './deviceTokenRegistration';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';

/**
 * Draws nothing. While a member is signed in it registers the device for pushes, hands the token
 * to the server (again for each member and each new token), shows pushes that arrive in front and
 * opens the screens tapped ones name.
 */
export function PushTokenRegistrar() {
  const memberId = useAppSelector((state) => state.user.userDetails.user._id) ?? '';
  const notificationsEnabled = useAppSelector((state) => state.settings.notificationsEnabled);
  const [updateUserDeviceToken] = useUpdateUserDeviceTokenMutation();

  // The sender always uses the latest client; the flag is the one the member had when this appeared.
  const send = useRef<TokenSender>(async () => undefined);
  useEffect(() => {
    send.current = async (token, isActive) => {
      await updateUserDeviceToken({ variables: { token, isActive } });
    };
  }, [updateUserDeviceToken]);
  const isActive = useRef(notificationsEnabled);

  useEffect(() => {
    const sender: TokenSender = (token, active) => send.current(token, active);
    const offer = (token: string) => void deviceTokenRegistration.offer(memberId, token, isActive.current, sender);

    fcmService.registerDeviceWithFCM();
    const stopPush = fcmService.register(offer, localNotificationService.onNotification, localNotificationService.onOpenNotification);
    const stopTaps = localNotificationService.configure();
    // Coming back to the app is the next chance for a registration that failed.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !deviceTokenRegistration.isRegistered(memberId)) void fcmService.readToken(offer);
    });
    return () => {
      stopPush();
      stopTaps();
      appState.remove();
    };
  }, [memberId]);

  return null;
}
