/*
 * Draws two overlays for a media viewer: a see-through header row, and a bottom sheet that lists
 * entries with a tick on the chosen one. Neither keeps state. The caller owns whether the sheet is
 * visible and which index is selected, and learns of taps through callbacks, so a choice shows
 * only after the caller passes a new `selected`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { testProps } from '../testProps';

/*
 * The viewer's header, menu sheet and menu buttons. They follow the shared header bar, bottom sheet
 * and button of the design system in shape and colour; when those components land, these three
 * give way to them (AppHeaderV2 with `back` and `transparent`, ContextMenuBaseV2, ButtonV2 big
 * "secondary2" with the "tick" glyph).
 */

export const mediaColors = {
  primary: '#161617',
  background: '#F4F4F4',
  backgroundAccent: '#FFFFFF',
  success: '#00DF87',
  /** onSurface with "33" of opacity, the dimmed backdrop of sheets. */
  backdrop: '#16161733',
} as const;

/**
 * `box-none` lets touches that miss the buttons fall through to whatever lies underneath. The top
 * padding adds 8 to the safe-area inset, so an inset of 47 gives 55. Without `onSettings` the cog
 * is not drawn.
 */
export function MediaHeader({ onBack, onSettings }: { onBack: () => void; onSettings?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <IconButton icon="arrow-left" mode="contained" containerColor={mediaColors.backgroundAccent} iconColor={mediaColors.primary} onPress={onBack} {...testProps('VIEW_MEDIA_BACK')} />
      <View style={styles.middle} pointerEvents="none" />
      {onSettings ? <IconButton icon="cog" size={24} iconColor={mediaColors.primary} onPress={onSettings} {...testProps('VIEW_MEDIA_SETTINGS')} /> : null}
    </View>
  );
}

/**
 * The menu reads only `label`; `address` travels along for the caller, who can find it again by
 * index.
 */
export interface MenuEntry {
  label: string;
  address: string;
}

interface ResolutionMenuProps {
  visible: boolean;
  entries: MenuEntry[];
  selected: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/**
 * Selecting calls `onSelect` with the position and nothing else, so the caller has to hide the
 * sheet itself. The backdrop and the sheet are siblings, so a tap on the sheet's empty space does
 * not close it. A `selected` outside the list, such as -1, draws no tick. The index in the key
 * keeps entries with equal labels apart.
 */
export function ResolutionMenu({ visible, entries, selected, onSelect, onClose }: ResolutionMenuProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} {...testProps('VIEW_MEDIA_MENU_BACKDROP')} />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} {...testProps('VIEW_MEDIA_MENU')}>
        <View style={styles.sheetTop}>
          <IconButton icon="close" size={24} iconColor={mediaColors.primary} onPress={onClose} {...testProps('VIEW_MEDIA_MENU_CLOSE')} />
        </View>
        {entries.map((entry, index) => (
          <Pressable key={`${index}-${entry.label}`} onPress={() => onSelect(index)} style={[styles.button, index > 0 && styles.gap]} {...testProps(`VIEW_MEDIA_RES_${entry.label}`)}>
            <Text style={styles.label}>{entry.label}</Text>
            {index === selected ? (
              <View style={styles.tick} testID={`VIEW_MEDIA_TICK_${entry.label}`}>
                <Icon source="check" size={24} color={mediaColors.success} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The tick is positioned absolutely, so it takes no room in the row and the label stays centred.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, zIndex: 5 },
  middle: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: mediaColors.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: mediaColors.backgroundAccent, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  sheetTop: { alignItems: 'flex-end' },
  button: {
    height: 56,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(22, 22, 23, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  gap: { marginTop: 12 },
  label: { color: '#000000', fontSize: 16, fontWeight: '500' },
  tick: { position: 'absolute', right: 16 },
});
