/*
 * Wraps the shared text input for money amounts and adds a message line beneath it. It holds no
 * state: the parent owns the text, decides what each edit becomes and supplies the message.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { TextInput, type TextInputHandle } from '@/ui/controls';
import { useAppTheme } from '@/ui/theme';
import { Subtitle4 } from '@/ui/typography';

export interface FigureFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * An empty or absent message means the figure is accepted; there is no separate error flag.
   */
  message?: string;
  testID: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Passed straight to the inner input, so a parent can reach that field's handle, for example to
   * move the focus.
   */
  ref?: Ref<TextInputHandle>;
}

/** A dollar figure: numeric keyboard, the fixed "$ " prefix, and its message under it in the error colour. */
export function FigureField({ label, value, onChangeText, message = '', testID, onFocus, onBlur, ref }: FigureFieldProps) {
  const { colors } = useAppTheme();
  // The one message drives both the input's error state and the line below, so they cannot
  // disagree. The line's test id is derived from the field's: PLAID_FORM_AMI gives
  // PLAID_FORM_AMI_MESSAGE.
  return (
    <View>
      <TextInput
        ref={ref}
        label={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        left={<PaperTextInput.Affix text="$ " />}
        error={message !== ''}
        onFocus={onFocus}
        onBlur={onBlur}
        style={{ backgroundColor: colors.brisolde.backgroundSecondary }}
        testID={testID}
      />
      {message ? (
        <Subtitle4 color="error" style={styles.message} testID={`${testID}_MESSAGE`}>
          {message}
        </Subtitle4>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingLeft: 16, marginTop: 4, marginBottom: 16 },
});
