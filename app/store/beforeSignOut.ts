import type { Middleware } from '@reduxjs/toolkit';

import { deviceTokenRegistration } from '../notifications/deviceTokenRegistration';
import { LOGOUT } from './logoutAction';

/**
 * Work that needs the signed-in member's client and token, started just before LOGOUT clears
 * them: the device token is marked inactive so the next member gets no pushes meant for this one.
 */
export const beforeSignOut: Middleware = () => (next) => (action) => {
  if (LOGOUT.match(action)) deviceTokenRegistration.deactivate();
  return next(action);
};
