import { countries } from '@/ui/phoneCountry';

/** Which of the four profile fields the hall needs are still missing. */
export interface MissingFields {
  picture: boolean;
  bio: boolean;
  location: boolean;
  phone: boolean;
}

const blank = (value: string | null | undefined) => typeof value !== 'string' || value.trim() === '';

/** The member's own record, as far as the gate reads it. */
export interface GateMember {
  bio?: string | null;
  location?: string | null;
  phone?: string | null;
  profile?: { profilePicture?: string | null } | null;
}

export function missingFields(member: GateMember | undefined): MissingFields {
  return { picture: blank(member?.profile?.profilePicture), bio: blank(member?.bio), location: blank(member?.location), phone: blank(member?.phone) };
}

export interface GateValues {
  bio: string;
  location: string;
  /** The chosen country's iso2 code. */
  country: string;
  /** The national digits as typed. */
  phone: string;
  picture?: { path: string; mime: string } | null;
}

export type GateErrors = Partial<Record<'picture' | 'bio' | 'location' | 'phone', true>>;

export const PHONE_REQUIRED = 'Type in your phone number';
export const CODE_REQUIRED = 'Type in your verification code';
export const CODE_INVALID = 'Type a valid verification code';
export const PHONE_TAKEN = 'This phone number already exists';

/** Every shown field is required; the phone has no pattern: the server decides. */
export function gateErrors(values: GateValues, missing: MissingFields): GateErrors {
  const errors: GateErrors = {};
  if (missing.picture && !values.picture) errors.picture = true;
  if (missing.bio && blank(values.bio)) errors.bio = true;
  if (missing.location && blank(values.location)) errors.location = true;
  if (missing.phone && (blank(values.phone) || blank(values.country))) errors.phone = true;
  return errors;
}

/** The phone as the identity service takes it: the dial code then the digits, without "+". */
export function fullPhone(country: string, digits: string): string {
  const dialCode = countries.find((entry) => entry.iso2 === country)?.dialCode ?? '';
  return `${dialCode}${digits.trim()}`;
}

export function codeError(code: string): string | undefined {
  if (!code) return CODE_REQUIRED;
  return /^[0-9]{4}$/.test(code) ? undefined : CODE_INVALID;
}

/** What a phone check's answer means for the gate. */
export type VerificationOutcome = { kind: 'refused'; message: string } | { kind: 'taken' } | { kind: 'verified' } | { kind: 'nothing' };

/**
 * A refusal first; then an answer with a sign-in token, which means the number already belongs
 * to an account (whatever else it says); only then a new or confirmed number.
 */
export function verificationOutcome(answer: Record<string, unknown> | null | undefined, refusal: string | undefined): VerificationOutcome {
  if (refusal !== undefined) return { kind: 'refused', message: refusal };
  if (!answer) return { kind: 'nothing' };
  if (answer.token) return { kind: 'taken' };
  if (answer.isNew === true || answer.success === true) return { kind: 'verified' };
  return { kind: 'nothing' };
}

/** The profile fields to save: each one the member gave, none that is empty. */
export function profileInput(values: Pick<GateValues, 'bio' | 'location'> & { phone?: string }, pictureUrl?: string) {
  const input: { bio?: string; location?: string; phone?: string; profile?: { profilePicture: string } } = {};
  if (!blank(values.bio)) input.bio = values.bio;
  if (!blank(values.location)) input.location = values.location;
  if (!blank(values.phone)) input.phone = values.phone;
  if (pictureUrl) input.profile = { profilePicture: pictureUrl };
  return input;
}
