/*
 * Draws a horizontally scrolling strip of avatars with shortened names and, below it, a button
 * that asks for the full list. The widget keeps no state: the parent passes the items in, and a
 * press hands the whole item back, so where it leads is decided by the parent. Colours come from
 * the app theme, sizes from the style sheet at the end.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { themeColor, useAppTheme, type ThemeColorKey } from '@/ui/theme';
import { H4 } from '@/ui/typography';

/**
 * An item without an _id is still drawn: its position in the row then stands in for the id in the
 * key and the test id.
 */
export interface CircleItem {
  _id?: string | null;
  text?: string | null;
  picture?: string | null;
}

export interface CircleWidgetProps {
  title: string;
  titleColor?: ThemeColorKey;
  data: readonly CircleItem[];
  handleCirclePress: (item: CircleItem) => void;
  showAllAction: () => void;
}

/**
 * A text of exactly 20 passes unchanged; one of 21 becomes its first 20 plus three dots, so a
 * label can be 23 long. Null and undefined give an empty label.
 */
const LABEL_LIMIT = 20;
export const circleLabel = (text?: string | null) => (!text ? '' : text.length > LABEL_LIMIT ? `${text.slice(0, LABEL_LIMIT)}...` : text);

/** A titled row of round pictures with short names; nothing at all without items. */
export function CircleWidget({ title, titleColor, data, handleCirclePress, showAllAction }: CircleWidgetProps) {
  const theme = useAppTheme();
  // This return has to stay below the theme hook: the list may be empty on one render and filled
  // on the next, and React needs the same hooks on both.
  if (data.length === 0) return null;
  const colour = titleColor ? themeColor(theme, titleColor) : theme.colors.textSecondary;
  return (
    <View>
      <H4 style={{ color: colour }}>{title}</H4>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {data.map((item, index) => (
          <Pressable key={item._id ?? `circle-${index}`} onPress={() => handleCirclePress(item)} style={styles.item} {...testProps(`CIRCLE_WIDGET_ITEM_${item._id ?? index}`)}>
            <AvatarPlaceholderUser url={item.picture} style={styles.avatar} />
            <Text style={[styles.label, { color: theme.colors.text }]}>{circleLabel(item.text)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ButtonV2 label="Show all" size="small" variant="secondary2" onPress={showAllAction} testID="CIRCLE_WIDGET_SHOW_ALL" />
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 12 },
  item: { width: 72, alignItems: 'center' },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  label: { fontFamily: 'Poppins-Medium', fontSize: 11, textAlign: 'center', marginTop: 4 },
  after: { height: 16 },
});
