import type { Middleware } from '@reduxjs/toolkit';

import { errorReporter } from '@/platform/errorReporting';

import { deviceTokenRegistration } from '../notifications/deviceTokenRegistration';
import { LOGOUT } from './logoutAction';

const signOutTasks = new Set<() => void>();

/**
 * Has `task` started just before sign-out clears the member's client and token (it must not make
 * the sign-out wait); answers the function that takes it off again.
 */
export function onSignOut(task: () => void): () => void {
  signOutTasks.add(task);
  return () => {
    signOutTasks.delete(task);
  };
}

/**
 * Work that needs the signed-in member's client and token, started just before LOGOUT clears
 * them: the device token is marked inactive so the next member gets no pushes meant for this one,
 * and every task handed to `onSignOut` starts.
 */
export const beforeSignOut: Middleware = () => (next) => (action) => {
  if (LOGOUT.match(action)) {
    deviceTokenRegistration.deactivate();
    signOutTasks.forEach((task) => {
      try {
        task();
      } catch (error) {
        errorReporter.captureException(error);
      }
    });
  }
  return next(action);
};
