import { getPhoneCountryISO } from '../utils/phone';
import { FlagComponent } from './FlagComponent';

/** The flag of a stored phone number (dial code and digits, no "+"); nothing when no country fits. */
export function FlagOfNumber({ phone }: { phone?: string | null }) {
  if (!phone) return null;
  const iso = getPhoneCountryISO(`+${phone}`);
  if (!iso) return null;
  return <FlagComponent name={iso.toLowerCase()} size="md" />;
}
