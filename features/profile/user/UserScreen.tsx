/*
 * Shows a member's home space as a read-only list. The user id from the route drives the query;
 * `userViewList` picks and orders the elements for this viewer, `hasWidget` drops those that
 * cannot be drawn, and `Components` draws the rest. The action bar lies outside the list, so it is
 * there even when the list is empty.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import { FlatList, Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetUserSpaceQuery } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { HomeActionBar } from '@/features/notifications/HomeActionBar';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { useAppTheme } from '@/ui/theme';

import type { SpaceElement } from '../model';
import { Components, hasWidget } from '../widgets';
import { userViewList } from './userViewList';

export const USER_SPACE_LIST_TEST_ID = 'USER_SPACE_LIST';

/**
 * Handles a failed refetch, which would otherwise be an unhandled promise rejection.
 */
const ignore = () => undefined;

/** Another member's profile: the published elements of their home space, never in edit mode. */
export function UserScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'User'>>();
  // Without an id the empty string switches off both the query and the refetch.
  const userId = params?.userId ?? '';
  const viewer = useContext(UserContext);
  const insets = useSafeAreaInsets();
  const [keyboard] = useKeyboard();
  const { colors } = useAppTheme();
  const listRef = useRef<FlatList<SpaceElement>>(null);

  const { data, refetch } = useGetUserSpaceQuery({ variables: { userId }, skip: !userId });
  // A cached answer shows at once; the page still asks the server, also for each new member.
  useEffect(() => {
    if (userId) refetch({ userId }).catch(ignore);
  }, [userId, refetch]);

  const spaces = data?.getUserSpace;
  // Taken from the first space; undefined before an answer and for a member without a space.
  const owner = spaces?.[0]?.uid ?? undefined;
  // The viewer's document selects no staged layers; the readers take missing layers as unset.
  const elements = useMemo(
    () => userViewList(spaces, viewer?._id).filter(hasWidget).map((element) => ({ ...element, draft: null, unSaved: null }) as SpaceElement),
    [spaces, viewer?._id],
  );
  // On iOS an open keyboard replaces the inset instead of adding to it: a keyboard of 300 over an
  // inset of 34 gives a footer of 300. Otherwise the footer is the inset.
  const bottom = Platform.OS === 'ios' && keyboard > 0 ? keyboard : insets.bottom;
  // The cast changes only the type the widgets expect; at run time the ref still holds the
  // FlatList.
  const scrollRef = listRef as unknown as RefObject<ScrollView | null>;

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FlatList
        ref={listRef}
        testID={USER_SPACE_LIST_TEST_ID}
        data={elements}
        keyExtractor={(element) => element._id ?? ''}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Components element={item} isEditing={false} user={owner} scrollRef={scrollRef} />
          </View>
        )}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        ListHeaderComponent={<View style={styles.band} />}
        ListFooterComponent={<View style={{ height: bottom }} />}
      />
      <HomeActionBar allowBack />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12 },
  band: { height: 120 },
  item: { marginBottom: 16 },
});
