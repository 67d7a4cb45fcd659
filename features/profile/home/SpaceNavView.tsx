/*
 * Draws the bar that floats over the profile page: a single "Edit" button in view mode, or back,
 * "Rearrange" and an optional menu button while editing. SpaceNavView chooses between the two by
 * `isEditing` and hands the callbacks through. The bar keeps no state and does no navigation, so
 * what a press leads to is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { testProps } from '@/ui/testProps';
import { raised, useAppTheme } from '@/ui/theme';
import { H7 } from '@/ui/typography';

import { WidgetCard } from '../widgets';

export const SPACE_NAV_TEST_IDS = {
  edit: 'SPACE_NAV_EDIT',
  back: 'SPACE_NAV_BACK',
  rearrange: 'SPACE_NAV_REARRANGE',
  menu: 'SPACE_NAV_MENU',
} as const;

/** View mode: one button into edit mode, at the left (the top action bar sits at the right). */
export function DefaultNavView({ onEdit }: { onEdit: () => void }) {
  // The bar spans the page's width but the button fills only its left end; "box-none" lets touches
  // on the rest reach the page below.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable {...testProps(SPACE_NAV_TEST_IDS.edit)} accessibilityRole="button" onPress={onEdit}>
        <WidgetCard style={styles.button}>
          <H7>Edit</H7>
        </WidgetCard>
      </Pressable>
    </View>
  );
}

interface EditNavViewProps {
  onBack: () => void;
  onRearrange: () => void;
  /** Absent: nothing to save or publish, so no menu. */
  onMenu?: () => void;
}

/** Edit mode: back, then "Rearrange" and, once anything is unsaved or drafted, the menu. */
export function EditNavView({ onBack, onRearrange, onMenu }: EditNavViewProps) {
  const { colors } = useAppTheme();
  // The `fill` view takes the free width, which pushes "Rearrange" to the right edge, or to the
  // left of the menu button when `onMenu` is given.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <WidgetCard style={[styles.button, styles.iconButton]}>
        <Appbar.Action icon="arrow-left" color={colors.text} onPress={onBack} {...testProps(SPACE_NAV_TEST_IDS.back)} />
      </WidgetCard>
      <View style={styles.fill} />
      <Pressable {...testProps(SPACE_NAV_TEST_IDS.rearrange)} accessibilityRole="button" onPress={onRearrange}>
        <WidgetCard style={styles.button}>
          <H7>Rearrange</H7>
        </WidgetCard>
      </Pressable>
      {onMenu ? (
        <WidgetCard style={[styles.button, styles.iconButton, styles.menu]}>
          <Appbar.Action icon="dots-horizontal" color={colors.text} onPress={onMenu} {...testProps(SPACE_NAV_TEST_IDS.menu)} />
        </WidgetCard>
      ) : null}
    </View>
  );
}

/** The floating bar over the page. */
export function SpaceNavView(props: { isEditing: boolean } & EditNavViewProps & { onEdit: () => void }) {
  return props.isEditing ? <EditNavView onBack={props.onBack} onRearrange={props.onRearrange} onMenu={props.onMenu} /> : <DefaultNavView onEdit={props.onEdit} />;
}

/**
 * `iconButton` has to follow `button` in the style arrays and repeat `paddingHorizontal: 0`: a
 * plain `padding: 0` loses to the more specific 16 from `button`, which would leave the icon only
 * 28 of the 60 width.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 50, left: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  button: { height: 52, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 0, backgroundColor: '#FFFFFF', ...raised(2), alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 60, padding: 0, paddingHorizontal: 0 },
  menu: { marginLeft: 10 },
});
