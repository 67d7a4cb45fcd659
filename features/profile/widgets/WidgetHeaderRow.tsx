/*
 * Provides the title row of the profile widgets and the pair of edit and delete buttons that ends
 * it in edit mode. The pair is exported on its own for the picture and video cards, which place it
 * over their media without a title row. Neither component changes anything itself; a press passes
 * the element to the caller's callback.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { testProps } from '@/ui/testProps';
import { H6 } from '@/ui/typography';

import type { SpaceElement } from '../model';
import { DeleteIcon, EditIcon } from './WidgetIcons';

export const WIDGET_EDIT_TEST_ID = 'WIDGET_EDIT';
export const WIDGET_DELETE_TEST_ID = 'WIDGET_DELETE';

interface WidgetHeaderRowProps {
  title: string;
  element: SpaceElement;
  isEditing: boolean;
  onEdit: (element: SpaceElement) => void;
  onDelete: (element: SpaceElement) => void;
  style?: StyleProp<ViewStyle>;
}

/** The title row of an editable widget; in edit mode it ends with the pencil and the trash can. */
export function WidgetHeaderRow({ title, element, isEditing, onEdit, onDelete, style }: WidgetHeaderRowProps) {
  // The title takes all the free width, which pushes the icons to the right edge.
  return (
    <View style={[styles.row, style]}>
      <H6 style={styles.title}>{title}</H6>
      {isEditing ? <WidgetIconRow element={element} onEdit={onEdit} onDelete={onDelete} /> : null}
    </View>
  );
}

/** The pencil and, 15 to its right, the trash can. */
export function WidgetIconRow({ element, onEdit, onDelete, style }: Pick<WidgetHeaderRowProps, 'element' | 'onEdit' | 'onDelete' | 'style'>) {
  // There is no edit-mode check in here, so whoever uses this row directly must decide when to
  // show it.
  return (
    <View style={[styles.actions, style]}>
      <Pressable {...testProps(WIDGET_EDIT_TEST_ID)} accessibilityRole="button" onPress={() => onEdit(element)}>
        <EditIcon />
      </Pressable>
      <Pressable {...testProps(WIDGET_DELETE_TEST_ID)} accessibilityRole="button" onPress={() => onDelete(element)}>
        <DeleteIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  actions: { flexDirection: 'row', gap: 15 },
});
