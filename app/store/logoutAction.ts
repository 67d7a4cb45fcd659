import { createAction } from '@reduxjs/toolkit';

/** The sign-out record. `logout` in the account feature starts its side effects and returns it. */
export const LOGOUT = createAction('LOGOUT');
