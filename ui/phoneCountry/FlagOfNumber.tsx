import { getPhoneCountryISO } from '../utils/phone';
import { FlagComponent, type FlagSize } from './FlagComponent';

/** The flag of a stored phone number (dial code and digits, no "+"); nothing when no country fits. */
export function FlagOfNumber({ phone, size = 'md' }: { phone?: string | null; size?: FlagSize }) {
  if (!phone) return null;
  const iso = getPhoneCountryISO(`+${phone}`);
  if (!iso) return null;
  return <FlagComponent name={iso.toLowerCase()} size={size} />;
}
