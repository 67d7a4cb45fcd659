/*
 * Shows a card with at most three groups from the group search and a link to the full search
 * screen. The query runs with fixed variables and repeats every minute, and the shared
 * renderGroupResult draws the rows. Navigation comes in as a prop from the screen that holds the
 * card.
 */
import { type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetSearchGroupsQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';

import { renderGroupResult, type SearchGroupRecord } from '../shared';

export const NEW_GROUPS_VARIABLES = { offset: 0, limit: 3, search: '', sortBy: 'CREATED_AT_DESC' } as const;
/**
 * Empty entries are filtered out before the cut, so they take none of the places: null, a, b, c
 * still shows a, b and c.
 */
const SHOWN = 3;

/** The three newest groups, each with what the member can do about it. */
export function NewGroupsBlock({ navigation }: { navigation: NavigationProp<RootStackParamList> }) {
  const { colors } = useAppTheme();
  // The refetch is handed on to the row renderer, which gives a row the means to reload this list.
  const { data, refetch } = useGetSearchGroupsQuery({ variables: NEW_GROUPS_VARIABLES, pollInterval: 60_000 });
  // The group search without a text fills the same cached list, which may then hold more.
  const groups = (data?.searchGroups?.data ?? []).filter((group): group is SearchGroupRecord => !!group).slice(0, SHOWN);

  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="NEW_GROUPS_BLOCK">
      <H6 style={styles.title}>New groups to join</H6>
      {groups.map((group) => renderGroupResult(group, 'block', refetch))}
      <Pressable onPress={() => navigation.navigate('SearchGroups')} style={({ pressed }) => [styles.showAll, pressed ? styles.pressed : null]} {...testProps('NEW_GROUPS_SHOW_ALL')}>
        <Body3 style={styles.showAllLabel}>Show all</Body3>
      </Pressable>
    </View>
  );
}

/**
 * Hidden overflow clips the rows and the pressed link to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 17, marginTop: 24, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  showAll: { height: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  showAllLabel: { fontWeight: '500' },
});
