/*
 * Puts the title, body and buttons of `GenericDialog` into the sheet of `ContextMenuBaseV2`. The
 * caller owns `visible`; pressing an action does not hide the sheet by itself.
 */
import { StyleSheet, View } from 'react-native';

import { ContextMenuBaseV2 } from './ContextMenuBaseV2';
import { DialogActions, type DialogAction } from './DialogActions';
import { DialogBody, DialogTitle } from './GenericDialog';

export interface GenericContextMenuProps {
  visible: boolean;
  title?: string;
  body?: string;
  actions: readonly DialogAction[];
  onClose?: () => void;
}

/** The dialog's title, body and button column in a bottom sheet; title and body only when given. */
export function GenericContextMenu({ visible, title, body, actions, onClose }: GenericContextMenuProps) {
  // An empty string counts as not given, so '' for both drops the gap too.
  return (
    <ContextMenuBaseV2 visible={visible} onClose={onClose} noSurface>
      {title ? <DialogTitle>{title}</DialogTitle> : null}
      {body ? <DialogBody>{body}</DialogBody> : null}
      {title || body ? <View style={styles.gap} /> : null}
      <DialogActions actions={actions} />
    </ContextMenuBaseV2>
  );
}

const styles = StyleSheet.create({
  gap: { height: 32 },
});
