import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppHeader, Searchbar, Title } from '@/ui/controls';
import type { PaginatedListProps } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { GroupPagedList } from '../shared/GroupPagedList';

export interface PeopleListScreenProps<T> extends Pick<PaginatedListProps<T>, 'renderItem'> {
  /** The screen's test id; its back button and search field are named after it. */
  testID: string;
  title: string;
  search: string;
  onChangeSearch: (text: string) => void;
  /** The list query's page answer. */
  page?: { data?: readonly T[] | null; count?: number | null } | null;
  /** The list query itself, for paging and pulling down. */
  query: Pick<PaginatedListProps<T>, 'fetchMore' | 'refetch' | 'networkStatus'>;
  /** Menus and dialogs drawn over the list. */
  children?: ReactNode;
}

/** A group's searchable list of people, under a back button and the screen's title. */
export function PeopleListScreen<T extends { _id?: string | null } | null>({ testID, title, search, onChangeSearch, page, query, renderItem, children }: PeopleListScreenProps<T>) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps(testID)}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.BackAction onPress={() => navigation.goBack()} {...testProps(`${testID}_BACK`)} />
      </AppHeader>
      <View style={styles.top}>
        <Title>{title}</Title>
        <Searchbar placeholder="Search" value={search} onChangeText={onChangeSearch} style={styles.search} testID={`${testID}_SEARCH`} />
      </View>
      <GroupPagedList<T>
        style={styles.list}
        data={page?.data}
        total={page?.count}
        fetchMore={query.fetchMore}
        refetch={query.refetch}
        networkStatus={query.networkStatus}
        renderItem={renderItem}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16 },
  search: { marginVertical: 15 },
  list: { paddingHorizontal: 16 },
});
