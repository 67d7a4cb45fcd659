import { digitsOnly, EXPENSE_NAME_LIMIT, type ExpenseEntry } from './figures';

/** A name change is taken only while the name stays under 20 characters. */
export const expenseNameChange = (previous: string, typed: string) => (typed.length < EXPENSE_NAME_LIMIT ? typed : previous);

/** The expense a "Done" adds, or null when a field is missing: a name, and an amount above 0. */
export function expenseToAdd(name: string, amount: string): ExpenseEntry | null {
  if (!name || !(Number(digitsOnly(amount) || '0') > 0)) return null;
  return { name, value: amount };
}

/** Which fields show their error state once a "Done" was refused. */
export function expenseFieldErrors(marksRaised: boolean, name: string, amount: string) {
  return {
    name: marksRaised && !name,
    amount: marksRaised && !(Number(digitsOnly(amount) || '0') > 0),
  };
}
