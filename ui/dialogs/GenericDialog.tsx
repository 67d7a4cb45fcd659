import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Text, Title } from '../controls';
import { useAppTheme } from '../theme';
import { DialogActions, type DialogAction } from './DialogActions';
import { OverlayDialog } from './OverlayDialog';

export interface GenericDialogProps {
  visible: boolean;
  title?: string;
  body?: string;
  actions: readonly DialogAction[];
}

/** Title and body drawn the same way by the dialog and the bottom-sheet menu. */
export function DialogTitle({ children }: { children?: string }) {
  return <Title style={styles.title}>{children}</Title>;
}

export function DialogBody({ children }: { children?: string }) {
  const { fonts } = useAppTheme();
  return <Text style={[styles.body, { fontFamily: fonts.regular.fontFamily }]}>{children}</Text>;
}

/**
 * A centred dialog of title, body and a column of buttons. It has no close button: it goes away
 * when a button's handler makes the caller turn `visible` off.
 */
export function GenericDialog({ visible, title, body, actions }: GenericDialogProps) {
  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  if (!visible) return null;
  return (
    <OverlayDialog noAdditionalHeight style={styles.card}>
      <DialogTitle>{title}</DialogTitle>
      <DialogBody>{body}</DialogBody>
      <View style={styles.gap} />
      <DialogActions actions={actions} />
    </OverlayDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 16 },
  title: { textAlign: 'center', marginBottom: 20 },
  body: { fontSize: 16, textAlign: 'center', marginHorizontal: 32 },
  gap: { height: 32 },
});
