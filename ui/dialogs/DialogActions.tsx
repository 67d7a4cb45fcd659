import { StyleSheet, View } from 'react-native';

import { ButtonV2, type ButtonV2Props, type ButtonV2Size } from '../buttons';

/** One button of a dialog: the properties of a `ButtonV2`, always with a label. */
export type DialogAction = Omit<ButtonV2Props, 'label' | 'size'> & { label: string; size?: ButtonV2Size };

export const DIALOG_ACTION_TEST_ID_PREFIX = 'GENERIC_DIALOG_';

/** "Continue editing" gives "GENERIC_DIALOG_CONTINUE EDITING": spaces and punctuation stay. */
export function dialogActionTestId(label: string): string {
  return DIALOG_ACTION_TEST_ID_PREFIX + label.toUpperCase();
}

/** The column of full-width big buttons; size, width and test id are the dialog's, whatever the action says. */
export function DialogActions({ actions }: { actions: readonly DialogAction[] }) {
  return (
    <View style={styles.column}>
      {actions.map((action, index) => (
        <ButtonV2 key={index} {...action} size="big" fullWidth testID={dialogActionTestId(action.label)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingHorizontal: 15, gap: 12 },
});
