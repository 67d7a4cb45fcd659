/*
 * A rounded card in the theme's surface colour that stacks its optional headings above its
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '../controls';
import { useAppTheme } from '../theme';
import { H5 } from '../typography';

export interface SectionCardProps {
  title?: string;
  h5?: string;
  children?: ReactNode;
}

/** A flat white card that groups the fields of one form section under an optional heading. */
export function SectionCard({ title, h5, children }: SectionCardProps) {
  const { colors } = useAppTheme();
  // The two headings are independent: with both given, `title` stands above `h5`. An empty string
  // counts as no heading, so it leaves no blank line or margin behind.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      {title ? <Title style={styles.heading}>{title}</Title> : null}
      {h5 ? <H5 style={styles.heading}>{h5}</H5> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 24, marginBottom: 16 },
  heading: { marginBottom: 16 },
});
