import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput } from '../controls';
import { ContextMenuV2 } from '../dialogs';
import { IcoMoonIconsLib } from '../icons';
import { useAppTheme } from '../theme';
import { Body5 } from '../typography';
import { countries, type Country } from './countries';
import { FlagComponent } from './FlagComponent';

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
  const theme = useAppTheme();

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
          <Body5 style={styles.raised}>{current[displayKey]}</Body5>
        </>
      ) : null}
      <View style={styles.flex} />
      <IcoMoonIconsLib name="dash_down" size={24} />
    </View>
  );

  return (
    <ContextMenuV2 clickableView={trigger} forceClose={forceClose} disabled={disabled}>
      <TextInput
        label="Search"
        keyboardType="web-search"
        autoFocus
        value={search}
        onChangeText={onChangeSearch}
        testID="FLAG_PICKER_SEARCH"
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
            <Body5 style={styles.raised}>{item[displayKey]}</Body5>
          </Pressable>
        )}
      />
    </ContextMenuV2>
  );
}

function RowSeparator() {
  const theme = useAppTheme();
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
  raised: { marginTop: 4 },
  flex: { flex: 1 },
  searchGap: { height: 16 },
  separator: { height: 1, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 10 },
  rowGap: { width: 24 },
});
