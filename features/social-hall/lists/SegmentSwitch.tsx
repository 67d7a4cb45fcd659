import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

export interface SegmentOption<V> {
  label: string;
  value: V;
}

export interface SegmentSwitchProps<V> {
  options: SegmentOption<V>[];
  /** The chosen option's value, held by the screen: every switch that shows it marks the same one. */
  value: V;
  onSwitch: (value: V) => void;
}

/** Options side by side in a rounded frame; the chosen one is drawn in the primary colour. */
export function SegmentSwitch<V>({ options, value, onSwitch }: SegmentSwitchProps<V>) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.outer, { borderColor: colors.backgroundSecondary }]}>
      <View style={[styles.inner, { backgroundColor: colors.backgroundSecondary }]}>
        {options.map((option) => {
          const selected = option.value === value;
          return (
            <Pressable
              key={option.label}
              style={[styles.option, selected ? { backgroundColor: colors.primary } : null]}
              accessibilityState={{ selected }}
              onPress={() => onSwitch(option.value)}
              {...testProps(`SEGMENT_${option.label.toUpperCase().replace(/ /g, '_')}`)}
            >
              <Text style={[styles.label, { color: selected ? colors.background : colors.text }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderWidth: 3, borderRadius: 13, marginBottom: 16 },
  inner: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  option: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  label: { fontSize: 16, fontWeight: '500' },
});
