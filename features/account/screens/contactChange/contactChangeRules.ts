import { namedOperations } from '@/api/ApiContract';
import { countryOfDigits } from '@/ui/utils/phone';
import { countries, type Country } from '@/ui/phoneCountry';

export type ContactKind = 'email' | 'phone';

/** Shown when a code request fails without a text of its own. */
export const ALREADY_USED = 'Already used';
/** Shown when a code check fails without a text of its own. */
export const INVALID_OTP = 'Invalid OTP';

/**
 * The typed code as the contract carries it: an integer, so "0042" travels as 42. A code that
 * starts with 0 only matches when the server compares codes as numbers.
 */
export function codeAsInt(code: string): number {
  return Number.parseInt(code, 10);
}

interface VerificationAnswer {
  error?: unknown;
  message?: string | null;
}

/** The text of a failed code request or check, or nothing when the answer is a success. */
export function verificationFailure(answer: VerificationAnswer | null | undefined, hasGraphQLErrors: boolean, fallback: string): string | undefined {
  if (!hasGraphQLErrors && answer && !answer.error) return undefined;
  return answer?.message || fallback;
}

/** A new phone number as it is stored and sent: the chosen country's dial code, then the typed digits. */
export function phoneNumberOf(iso2: string, digits: string): string {
  return `${countries.find((country) => country.iso2 === iso2)?.dialCode ?? ''}${digits}`;
}

/** "Your email has been successfully saved!", "Your phone number has been successfully edited!" */
export function doneLine(type: ContactKind, edit?: boolean): string {
  return `Your ${type === 'phone' ? 'phone number' : 'email'} has been successfully ${edit ? 'edited' : 'saved'}!`;
}

/**
 * Queries refetched after a change, so that every screen that shows the member's address or
 * number (all of them read the one cached member record) shows the new one.
 */
export const CONTACT_CHANGE_REFETCH = [namedOperations.Query.GetContextInfo, namedOperations.Query.GetCurrentUser];

/** The country of a stored phone number (dial code and digits, no "+"), or nothing. */
function formatPhoneNumber(phone: string | null | undefined): Country | undefined {
  return phone ? countryOfDigits(phone) : undefined;
}

export const PhoneUtil = { formatPhoneNumber } as const;
export { countries };
