import { HelperText } from 'react-native-paper';

/** The one line of text under a field that fails its rule or was refused by the server. */
export function FieldError({ text, testID }: { text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <HelperText type="error" visible testID={testID}>
      {text}
    </HelperText>
  );
}
