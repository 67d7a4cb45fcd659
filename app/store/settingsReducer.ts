/*
 * Holds three on/off settings and the actions that change them. Every action carries a partial
 * state, and one shared merge lays it over the current one, so a new setting needs a field, a
 * default, an action with that field as payload and a case for it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface SettingsState {
  notificationsEnabled: boolean;
  dials1Visited: boolean;
  cashflowVisited: boolean;
}

export const initialSettingsState: SettingsState = {
  notificationsEnabled: true,
  dials1Visited: false,
  cashflowVisited: false,
};

const notificationsSettings = createAction('NOTIFICATIONS_SETTINGS', (notificationsEnabled: boolean) => ({
  payload: { notificationsEnabled } as Partial<SettingsState>,
}));
const dials1VisitedAction = createAction('DIALS1_VISITED', () => ({ payload: { dials1Visited: true } as Partial<SettingsState> }));
const cashflowVisitedAction = createAction('CASHFLOW_VISITED', () => ({ payload: { cashflowVisited: true } as Partial<SettingsState> }));

export const notificationsEnable = () => notificationsSettings(true);
export const notificationsDisable = () => notificationsSettings(false);
export const dials1Visited = dials1VisitedAction;
export const cashflowVisited = cashflowVisitedAction;

/**
 * Fields in the payload win and the others stay: `{ dials1Visited: true }` leaves
 * `notificationsEnabled` as it was.
 */
const merge = (state: SettingsState, { payload }: { payload: Partial<SettingsState> }) => ({ ...state, ...payload });

export const settingsReducer = createReducer(initialSettingsState, (builder) =>
  builder.addCase(notificationsSettings, merge).addCase(dials1VisitedAction, merge).addCase(cashflowVisitedAction, merge),
);
