/*
 * Keeps a list of expense entries that can be added to, shortened by position or replaced as a
 * whole. Each case returns a new state instead of changing the old one, and logging out brings
 * back the empty list.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/app/store/logoutAction';

import type { ExpenseEntry } from '../brisolde/figures';

export interface BrisoldeState {
  expenses: ExpenseEntry[];
}

export const initialBrisoldeState: BrisoldeState = { expenses: [] };

export const addExpense = createAction('ADD_EXPENSE', (name: string, value: string) => ({ payload: { name, value } }));
/**
 * Works by position, so entries with equal names stay distinct: index 1 of [a, b, c] leaves [a,
 * c], and an index outside the list removes nothing.
 */
export const removeExpense = createAction('REMOVE_EXPENSE', (index: number) => ({ payload: { index } }));
/**
 * Replaces the list with the given entries; it empties it only when given an empty array.
 */
export const resetExpense = createAction('RESET_EXPENSES', (expenses: ExpenseEntry[]) => ({ payload: { expenses } }));

export const brisoldeReducer = createReducer(initialBrisoldeState, (builder) =>
  builder
    .addCase(addExpense, (state, { payload }) => ({ expenses: [...state.expenses, payload] }))
    .addCase(removeExpense, (state, { payload }) => ({ expenses: state.expenses.filter((_, index) => index !== payload.index) }))
    .addCase(resetExpense, (_state, { payload }) => ({ expenses: [...payload.expenses] }))
    // One member's figures must not be shown to the next member who signs in on this device.
    .addCase(LOGOUT, () => initialBrisoldeState),
);
