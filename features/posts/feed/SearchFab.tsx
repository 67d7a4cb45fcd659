/*
 * Draws a search icon button on a small raised surface that is positioned absolutely, so it lies
 * over its parent's content instead of taking layout space. The press goes straight to the
 * caller's handler, and the colours come from the app theme.
 */
import { StyleSheet } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';

export interface SearchFabProps {
  onPress: () => void;
}

/** The floating search button at the top left of the feed and the groups tab. */
export function SearchFab({ onPress }: SearchFabProps) {
  const { colors } = useAppTheme();
  return (
    <Surface style={[styles.surface, { backgroundColor: colors.surface }]}>
      <IconButton icon="magnify" iconColor={colors.text} onPress={onPress} {...testProps('HOME_SEARCH_ICON')} />
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 50,
    left: spacing,
    width: 60,
    height: 52,
    borderRadius: 10,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
