/*
 * Draws a themed magnifier button that floats over its surroundings and leaves the action to the
 * caller's onPress.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';

/** The small floating search button at the top left of a tab. */
export function SearchFab({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fab, { backgroundColor: colors.surface }]}>
      <IconButton icon="magnify" size={24} iconColor={colors.text} onPress={onPress} {...testProps('HOME_SEARCH_ICON')} />
    </View>
  );
}

/**
 * Absolute positioning takes the button out of the layout, so its offsets count from the parent
 * view and the content beneath gets no space reserved for it.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    top: 50,
    left: spacing,
    width: 60,
    height: 52,
    borderRadius: 10,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
