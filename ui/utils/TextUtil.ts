import { getCountryCode, getMobileNumber, getPhoneCountryISO } from './phone';
import {
  aOrAn,
  autoCompleteUsername,
  cutAtLastWord,
  formatAmount,
  formatNumber,
  formatNumberWithFixed,
  fromMinMax,
  getURL,
  toMinMax,
} from './text';

/** The shared text and number functions, as one record. */
export const TextUtil = {
  getPhoneCountryISO,
  getCountryCode,
  getMobileNumber,
  formatNumber,
  formatAmount,
  formatNumberWithFixed,
  getURL,
  autoCompleteUsername,
  cutAtLastWord,
  aOrAn,
  fromMinMax,
  toMinMax,
} as const;
