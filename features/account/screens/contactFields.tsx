import { TextInput, type TextInputProps } from '@/ui/controls';

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error: boolean;
  testID: string;
  style?: TextInputProps['style'];
  /** Enter (a hardware or browser keyboard's) sends the step, as its button does. */
  onSubmitEditing?: () => void;
}

/** The 4-digit code field of the verification steps, with the system's one-time-code fill. */
export function CodeInput(props: FieldProps) {
  return (
    <TextInput
      label="Verification code"
      autoFocus
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoCorrect={false}
      {...props}
    />
  );
}

/** An e-mail address field (no capitals, no corrections). */
export function EmailInput(props: FieldProps & { label: string }) {
  return (
    <TextInput
      autoFocus
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCorrect={false}
      autoCapitalize="none"
      {...props}
    />
  );
}

/** The digits of a phone number; the country comes from the flag picker beside it. */
export function PhoneInput(props: FieldProps) {
  return (
    <TextInput
      label="Phone number"
      autoFocus
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      autoCorrect={false}
      {...props}
    />
  );
}
