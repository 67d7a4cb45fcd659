/*
 * Draws the rows of the toolbox. `ToolboxTile` is layout only and knows nothing of being disabled;
 * the pressable around it does the fading and blocking. That lets `ToolboxItem` use it for a plain
 * row, while the Instagram card puts a status line in as its children and shares `toolboxStyles`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';

export interface ToolboxItemProps {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  isDisabled?: boolean;
  testID?: string;
}

/** The glyph tile and the title of one kind of element; faded and inert while disabled. */
export function ToolboxTile({ title, icon, children }: { title: string; icon: ReactNode; children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: colors.background }]}>{icon}</View>
      <View style={styles.titles}>
        <Subtitle1>{title}</Subtitle1>
        {children}
      </View>
    </View>
  );
}

/**
 * A disabled row loses its handler as well as being marked disabled, for touch and for
 * accessibility alike.
 */
export function ToolboxItem({ title, icon, onPress, isDisabled = false, testID }: ToolboxItemProps) {
  return (
    <Pressable
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      style={[styles.card, isDisabled ? styles.faded : null]}
      {...testProps(testID)}
    >
      <ToolboxTile title={title} icon={icon} />
    </Pressable>
  );
}

export const toolboxStyles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#f4f4f4', borderRadius: 12 },
  faded: { opacity: 0.4 },
});

/**
 * The later `card` replaces the spread one, adding a bottom margin of 15 to these rows alone. The
 * exported `card` has no margin, so each user of it sets its own.
 */
const styles = StyleSheet.create({
  ...toolboxStyles,
  card: { ...toolboxStyles.card, marginBottom: 15 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  tile: { width: 70, height: 70, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { marginLeft: 16, justifyContent: 'center' },
});
