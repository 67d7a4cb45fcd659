import type { Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput as PaperTextInput, type TextInputProps as PaperTextInputProps } from 'react-native-paper';

import { testProps } from '../testProps';
import { useAppTheme } from '../theme';

/** The test id (and accessibility label) of a text input whose screen gives none. */
export const NO_TEST_ID_PROVIDED = 'NO_TEST_ID_PROVIDED';

/** What the caller can do with the inner input through `ref`. */
export type TextInputHandle = Pick<NativeTextInput, 'focus' | 'clear' | 'blur' | 'isFocused' | 'setNativeProps' | 'setSelection'>;

export interface TextInputProps extends Omit<PaperTextInputProps, 'ref'> {
  ref?: Ref<TextInputHandle>;
}

const regularFont = { fonts: { regular: { fontFamily: 'Poppins-Regular' } } };

/** An outlined input without a visible outline, always labelled with a test id. */
export function TextInput({ ref, style, testID, ...rest }: TextInputProps) {
  const { colors } = useAppTheme();
  return (
    <PaperTextInput
      ref={ref as Ref<NativeTextInput & TextInputHandle>}
      mode="outlined"
      theme={regularFont}
      style={[{ backgroundColor: colors.background, fontSize: 16, lineHeight: 19, fontWeight: '400' }, style]}
      {...rest}
      outlineColor="transparent"
      {...testProps(testID || NO_TEST_ID_PROVIDED)}
    />
  );
}
