import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { settings } from '@/platform/settings';

/** Deep links of the web-app address; both open routes of the signed-out stack. */
export const DEEP_LINK_SCREENS = {
  ResetPassword: 'createpassword/:token',
  Invitation: 'invite/:inviteID',
} as const;

export function linkingOptions(webAppUrl = settings.webAppUrl): LinkingOptions<ParamListBase> {
  return {
    prefixes: webAppUrl ? [webAppUrl.replace(/\/+$/, '')] : [],
    config: { screens: { ...DEEP_LINK_SCREENS } },
  };
}
