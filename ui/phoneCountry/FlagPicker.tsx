import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { testProps } from '../testProps';
import { countries, type Country } from './countries';
import { FlagComponent } from './FlagComponent';
import { CountryMenu } from './CountryMenu';

/** The fields of a country that a picker can show or give as its value. */
export type CountryField = 'name' | 'iso2' | 'dialCode';

export interface FlagPickerProps {
  /** The current value, compared with each country's `valueKey` field. */
  selected?: string | null;
  /** Receives the picked country's `valueKey` field. */
  onSelect?: (value: string) => void;
  valueKey?: CountryField;
  displayKey?: CountryField;
  disabled?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const SEARCH_DEBOUNCE_MS = 500;
const FORCE_CLOSE_RESET_MS = 10;

/**
 * The countries whose name, code or dial code holds the search text once everything but digits,
 * blanks and ASCII letters is taken out of it ("+44" searches for "44"); all of them when nothing
 * is left.
 */
export function filterCountries(list: readonly Country[], text: string): Country[] {
  const cleaned = text.replace(/[^0-9 a-zA-Z]/g, '').toLowerCase();
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(cleaned) ||
      country.iso2.toLowerCase().includes(cleaned) ||
      country.dialCode.toLowerCase().includes(cleaned),
  );
}

/**
 * A country chooser for phone fields and the citizenship field: a trigger showing the chosen
 * country's flag and field, which opens a searchable list of every country.
 */
export function FlagPicker({
  selected,
  onSelect,
  valueKey = 'iso2',
  displayKey = 'dialCode',
  disabled = false,
  fullWidth = false,
  style,
}: FlagPickerProps) {
  const theme = useTheme();
  const colors = theme.colors as unknown as Record<string, string | undefined>;
  const textColour = colors.text ?? theme.colors.onSurface;

  // The search belongs to the picker, not to its menu: it outlives closing and picking.
  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<readonly Country[]>(countries);
  const [forceClose, setForceClose] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const onChangeSearch = (text: string) => {
    setSearch(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    if (text) searchTimer.current = setTimeout(() => setFiltered(filterCountries(countries, text)), SEARCH_DEBOUNCE_MS);
  };

  const pick = (country: Country) => {
    setForceClose(true);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setForceClose(false), FORCE_CLOSE_RESET_MS);
    onSelect?.(country[valueKey]);
  };

  const current = selected == null ? undefined : countries.find((country) => country[valueKey] === selected);
  const label = { color: textColour };

  const trigger = (
    <View
      style={[
        styles.trigger,
        fullWidth ? styles.fullWidth : styles.fixedWidth,
        { backgroundColor: theme.colors.background },
        style,
      ]}
    >
      {current ? (
        <>
          <FlagComponent name={current.iso2} size="md" />
          <View style={styles.triggerGap} />
          <Text style={[styles.body5, label]}>{current[displayKey]}</Text>
        </>
      ) : null}
      <View style={styles.flex} />
      <MaterialCommunityIcons name="chevron-down" size={24} />
    </View>
  );

  return (
    <CountryMenu clickableView={trigger} forceClose={forceClose} disabled={disabled}>
      <TextInput
        mode="outlined"
        label="Search"
        keyboardType="web-search"
        autoFocus
        value={search}
        onChangeText={onChangeSearch}
        {...testProps('FLAG_PICKER_SEARCH')}
      />
      <View style={styles.searchGap} />
      <FlatList
        style={styles.flex}
        data={search ? filtered : countries}
        keyExtractor={(country) => country.iso2}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => pick(item)}>
            <FlagComponent name={item.iso2} size="lg" />
            <View style={styles.rowGap} />
            <Text style={[styles.body5, label]}>{item[displayKey]}</Text>
          </Pressable>
        )}
      />
    </CountryMenu>
  );
}

function RowSeparator() {
  const theme = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.background }]} />;
}

const styles = StyleSheet.create({
  trigger: {
    height: 56,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fixedWidth: { width: 108 },
  fullWidth: { width: '100%' },
  triggerGap: { width: 10 },
  // Body5 of the app's type scale: 16 on 19.
  body5: { fontSize: 16, lineHeight: 19, marginTop: 4 },
  flex: { flex: 1 },
  searchGap: { height: 16 },
  separator: { height: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 10 },
  rowGap: { width: 24 },
});
