import { useContext, useRef, useState } from 'react';

import { useAddNetworkMutation, useRemoveNetworkMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { errorReporter } from '@/platform/errorReporting';
import { FLAG_KEYS, useBooleanFlag } from '@/platform/flags';
import { INSTAGRAM_SCOPES, InstagramLoginModal, type InstagramLoginHandle, type InstagramTokenAnswer } from '@/platform/instagramAuth';
import { settings } from '@/platform/settings';

import { NetworkUtils, SpaceUtils } from '../model';
import { SpacesContext } from '../SpacesContext';

export interface InstagramConnection {
  /** The home space holds an active Instagram entry. */
  active: boolean;
  /** A connect or disconnect request is under way. */
  busy: boolean;
  /** Opens the login; nothing while "Instagram-connect" is off. */
  connect: () => void;
  disconnect: () => Promise<void>;
  /** The login modal, to be drawn by the screen; null while the flag is off. */
  loginModal: React.ReactNode;
}

/**
 * The member's Instagram link on the home space: the login, storing the token as a network entry,
 * and removing it. `onConnected` runs once after a login's entry has been stored.
 */
export function useInstagramConnection(onConnected?: () => void): InstagramConnection {
  const enabled = useBooleanFlag(FLAG_KEYS.instagramConnect);
  const { spaces, refetch } = useContext(SpacesContext);
  const { addNotification } = useInAppNotifications();
  const [addNetwork] = useAddNetworkMutation();
  const [removeNetwork] = useRemoveNetworkMutation();
  const [busy, setBusy] = useState(false);
  const login = useRef<InstagramLoginHandle>(null);

  const spaceId = SpaceUtils.getHomeSpace(spaces)?._id ?? '';
  const networks = SpaceUtils.getHomeSpaceNetworks(spaces);
  const active = NetworkUtils.isActive(networks, 'INSTAGRAM');

  const fail = (error: unknown) => {
    errorReporter.captureException(error);
    addNotification(failureText(error), 'error');
  };

  const onLoginSuccess = async ({ access_token: accessToken, user_id: userId }: InstagramTokenAnswer) => {
    if (!spaceId) return;
    setBusy(true);
    try {
      await addNetwork({ variables: { spaceId, input: { accessToken, connectionType: 'INSTAGRAM', userId: String(userId), isActive: true } } });
    } catch (error) {
      setBusy(false);
      fail(error);
      return;
    }
    refetch();
    setBusy(false);
    onConnected?.();
  };

  // Every Instagram entry goes, so no inactive entry is removed while an active one stays.
  const disconnect = async () => {
    const ids = networks.filter((entry) => entry.connectionType === 'INSTAGRAM' && entry._id).map((entry) => entry._id as string);
    if (!spaceId || !ids.length || busy) return;
    setBusy(true);
    try {
      for (const networkId of ids) await removeNetwork({ variables: { spaceId, networkId } });
    } catch (error) {
      fail(error);
    }
    refetch();
    setBusy(false);
  };

  return {
    active,
    busy,
    connect: () => {
      if (enabled && !busy) login.current?.show();
    },
    disconnect,
    loginModal: enabled ? (
      <InstagramLoginModal
        ref={login}
        appId={settings.instagramAppId}
        redirectUri={settings.instagramRedirectUri}
        scopes={INSTAGRAM_SCOPES}
        onLoginSuccess={(answer) => void onLoginSuccess(answer)}
      />
    ) : null,
  };
}
