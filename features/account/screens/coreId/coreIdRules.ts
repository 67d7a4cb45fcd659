import { CONNECTION_FAILURE_TEXT, isConnectionFailure, refusalText } from '@/api/operationFailure';
import type { SelectItem } from '@/ui/forms';
import { REGEX } from '@/ui/constants';

export const FIRST_NAME_EMPTY = 'First Name is not allowed to be empty';
export const FIRST_NAME_PATTERN = 'First Name field accepts only alphabetical values.';
export const LAST_NAME_EMPTY = 'Last Name is not allowed to be empty';
export const LAST_NAME_PATTERN = 'Last Name field accepts only alphabetical values.';
export const USERNAME_EMPTY = 'Username is not allowed to be empty';
export const USERNAME_PATTERN = 'The username should contain 5 - 12 characters, lowercase letters and digits only, no spaces.';
export const USERNAME_TAKEN = 'User is already exist';
/** The check of a new username got no usable answer: the name is not taken as free. */
export const USERNAME_UNCHECKED = 'We could not check whether this username is free. Please try again.';
export const LOCATION_EMPTY = 'Location is not allowed to be empty';
export const CITIZENSHIP_EMPTY = 'Citizenship is not allowed to be empty';
export const SAVED_TEXT = 'Saved successfully!';

export type Rule = (value: string) => string | undefined;

export const firstNameRule: Rule = (value) => (!value ? FIRST_NAME_EMPTY : REGEX.NAME.test(value) ? undefined : FIRST_NAME_PATTERN);
export const lastNameRule: Rule = (value) => (!value ? LAST_NAME_EMPTY : REGEX.NAME.test(value) ? undefined : LAST_NAME_PATTERN);
/** The username's own rules; whether it is free is asked of the server once these pass. */
export const usernameRule: Rule = (value) => (!value ? USERNAME_EMPTY : REGEX.USERNAME.test(value) ? undefined : USERNAME_PATTERN);
export const locationRule: Rule = (value) => (value ? undefined : LOCATION_EMPTY);
export const citizenshipRule: Rule = (value) => (value ? undefined : CITIZENSHIP_EMPTY);

const options = (labels: readonly string[]): SelectItem<string>[] => labels.map((label) => ({ label, value: label }));

export const AGE_GROUP_OPTIONS = options(['-', '18 - 20', '21 - 30', '31 - 40', '41 - 50']);
export const FREELANCING_EXPERIENCE_OPTIONS = options(['-', '1 - 3', '4 - 5', '6 - 8', '9 - 11', '12 - 14']);

export interface SkillEntry {
  _id: string;
  name: string;
  icon: string;
}

/** The catalogue's entries for a list of skill ids, in the ids' order; unknown ids are left out. */
export function skillRecords(
  ids: readonly (string | null)[] | null | undefined,
  catalogue: readonly ({ _id: string | null; name: string | null; icon: string | null } | null)[] | null | undefined,
): SkillEntry[] {
  const found: SkillEntry[] = [];
  for (const id of ids ?? []) {
    const entry = catalogue?.find((skill) => skill && skill._id === id);
    if (entry?._id) found.push({ _id: entry._id, name: entry.name ?? '', icon: entry.icon ?? '' });
  }
  return found;
}

/** The text of a failed save or query: the connection text without an answer, else "Error: " and the refusal. */
export function errorText(error: unknown): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILURE_TEXT;
  return `Error: ${refusalText(error) ?? (error instanceof Error ? error.message : String(error))}`;
}
