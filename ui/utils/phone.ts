import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';

import { countries, type Country } from '../phoneCountry/countries';

const knownCodes = new Set(countries.map((country) => country.iso2));

/** The digits of a "+digits" number (blanks around it allowed), or nothing for anything else. */
function digitsOf(number: string | null | undefined): string | undefined {
  if (typeof number !== 'string') return undefined;
  return /^\+(\d+)$/.exec(number.trim())?.[1];
}

function parse(digits: string) {
  try {
    return parsePhoneNumberFromString(`+${digits}`);
  } catch {
    return undefined;
  }
}

// libphonenumber names Kosovo by the user-assigned XK; the flag table calls it ks.
const toIso2 = (code: CountryCode) => (code === 'XK' ? 'ks' : code.toLowerCase());

/**
 * The country of dial-code-and-digits by the country list alone: of the countries whose dial code
 * starts the number, the first whose area codes start the rest, else the last one without area
 * codes (the dial code's default country).
 */
export function countryOfDigits(digits: string): Country | undefined {
  if (!digits) return undefined;
  const candidates = countries.filter((country) => digits.startsWith(country.dialCode));
  if (candidates.length <= 1) return candidates[0];
  const byArea = candidates.find((country) => {
    const rest = digits.slice(country.dialCode.length);
    return country.areaCodes?.some((areaCode) => rest.startsWith(areaCode));
  });
  if (byArea) return byArea;
  return candidates.filter((country) => !country.areaCodes).pop();
}

/**
 * The lower-case ISO code of a "+digits" number's country, or nothing when no country of the list
 * fits. The phone-number metadata decides where it can (it knows the number plans); numbers it
 * cannot place, such as reserved or incomplete ones, go by the list's dial and area codes.
 */
export function getPhoneCountryISO(number: string | null | undefined): string | undefined {
  const digits = digitsOf(number);
  if (!digits) return undefined;
  const country = parse(digits)?.country;
  if (country && knownCodes.has(toIso2(country))) return toIso2(country);
  return countryOfDigits(digits)?.iso2;
}

/** The dial code's digits of a "+digits" number, without "+"; nothing when no dial code fits. */
export function getCountryCode(number: string | null | undefined): string | undefined {
  const digits = digitsOf(number);
  if (!digits) return undefined;
  return parse(digits)?.countryCallingCode ?? countryOfDigits(digits)?.dialCode;
}

/**
 * The national part of a "+digits" number: the digits after the dial code, exactly as stored. When
 * no dial code fits, all of the digits, so that nothing of the number goes missing.
 */
export function getMobileNumber(number: string | null | undefined): string | undefined {
  const digits = digitsOf(number);
  if (!digits) return undefined;
  const code = getCountryCode(number);
  return code ? digits.slice(code.length) : digits;
}
