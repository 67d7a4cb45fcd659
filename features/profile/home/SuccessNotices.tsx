/*
 * Renders one snackbar for each success notice, and `shown` decides which are visible. The caller
 * owns that set: a dismissal and the close button both just call `onHide` with the notice, so it
 * goes away once the caller takes it out of `shown`.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Snackbar, Text } from '@/ui/controls';
import { useAppTheme } from '@/ui/theme';

import type { SuccessNotice } from './useSpaceTransitions';

/**
 * The Record type makes a new SuccessNotice without a text a compile error, and the keys here are
 * also what gets rendered.
 */
export const SUCCESS_TEXTS: Record<SuccessNotice, string> = {
  draftSaved: 'Draft saved successfully!',
  draftDeleted: 'Draft deleted.',
  published: 'Your profile published successfully!',
};

/** The three success snackbars of the page, above the tab bar and the bottom inset. */
export function SuccessNotices({ shown, onHide, bottomInset }: { shown: ReadonlySet<SuccessNotice>; onHide: (notice: SuccessNotice) => void; bottomInset: number }) {
  const { colors } = useAppTheme();
  // The offset grows with the inset: an inset of 34 puts the snackbars 56 + 34 + 30 = 120 above
  // the bottom.
  return (
    <>
      {(Object.keys(SUCCESS_TEXTS) as SuccessNotice[]).map((notice) => (
        <Snackbar key={notice} type="success" visible={shown.has(notice)} onDismiss={() => onHide(notice)} wrapperStyle={{ bottom: 56 + bottomInset + 30 }}>
          <View style={styles.row}>
            <Text style={[styles.text, { color: colors.text }]}>{SUCCESS_TEXTS[notice]}</Text>
            <IconButton icon="close" size={24} iconColor={colors.text} style={{ backgroundColor: colors.success }} onPress={() => onHide(notice)} accessibilityLabel="close" />
          </View>
        </Snackbar>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: 'Poppins-SemiBold', lineHeight: 52 },
});
