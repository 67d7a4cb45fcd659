/*
 * Shows a relation such as "connected" as an accent-coloured label beside a check mark. The text
 * is uppercased here, so callers pass the server's value unchanged, and the check appears whatever
 * the value is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

/** A person's relation to the group in capitals, with a check mark: "requested" reads REQUESTED. */
export function ConnectionStatusBadge({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.badge} {...testProps('CONNECTION_STATUS_BADGE')}>
      <Text style={[styles.text, { color: colors.textAccent }]}>{text.toUpperCase()}</Text>
      <MaterialIcon name="check-bold" size={24} color={colors.textAccent} style={styles.icon} />
    </View>
  );
}

/**
 * Aligning to flex-start keeps the badge as wide as its content instead of stretching across a
 * column parent.
 */
const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 40, borderRadius: 8, paddingLeft: 12, paddingRight: 4, marginBottom: 12 },
  text: { fontSize: 14, fontFamily: 'Poppins-SemiBold', fontWeight: '600' },
  icon: { marginLeft: 8 },
});
