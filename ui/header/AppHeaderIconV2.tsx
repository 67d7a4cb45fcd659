/*
 * A pressable glyph from the app's icon font, centred on a disc in the theme's surface colour. The
 * memoised wrapper skips a render only while its props are shallowly equal, so a parent that
 * passes a new `onPress` function each time gets no benefit from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IcoMoonIconsLib } from '../icons';
import { testProps } from '../testProps';
import { useAppTheme } from '../theme';

export interface AppHeaderIconV2Props {
  /** A glyph of the app's icon font. */
  name: string;
  onPress?: () => void;
  /** No disc behind the glyph. */
  transparent?: boolean;
  testID?: string;
}

function HeaderIcon({ name, onPress, transparent = false, testID }: AppHeaderIconV2Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => (pressed ? styles.pressed : null)} {...testProps(testID)}>
      <View style={[styles.disc, { backgroundColor: transparent ? 'transparent' : colors.surface }]}>
        <IcoMoonIconsLib name={name} size={24} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/** The round icon button of the light header bar. */
export const AppHeaderIconV2 = memo(HeaderIcon);

/**
 * The pressed opacity covers the disc and the glyph together. A transparent disc keeps its 36 px
 * size, so icons with and without a disc line up.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  disc: { width: 36, height: 36, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});
