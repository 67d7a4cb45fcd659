/*
 * Shows a hall's attendees or its voice groups, chosen by a switch in the shared list header. Both
 * queries run side by side and poll whichever list is visible, so switching does not have to start
 * a load. Knocks from either list go through `useKnockAndReturn`, and one flag disables the knock
 * buttons of both lists.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useSocialHallAttendeesQuery, useSocialHallGroupsQuery } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, ContentSurface, Text } from '@/ui/controls';
import { IcoMoonIconsLib } from '@/ui/icons';
import { PaginatedList } from '@/ui/lists';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6 } from '@/ui/typography';
import { UserCard } from '@/ui/userCard';

import { cardMember } from '../cardMember';
import { SocialHallContext } from '../SocialHallContext';
import { useKnockAndReturn } from '../useKnockAndReturn';
import { SegmentSwitch } from './SegmentSwitch';

export const MEMBER_LISTS_POLL_MS = 60_000;
/**
 * Size of the first page; later pages are loaded through each query's `fetchMore`.
 */
const FIRST_PAGE = 20;

/**
 * Shared by both lists; the caller decides whom the knock is for and when it is disabled.
 */
function KnockButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <ButtonV2
      label="Knock"
      size="small"
      variant="primary"
      icon={<IcoMoonIconsLib name="knock" size={24} color="white" />}
      disabled={disabled}
      onPress={onPress}
      testID="SOCIAL_HALL_USER_KNOCK"
    />
  );
}

/** The hall's members and its running voice groups, each with a knock. */
export function SocialHallAllUsersScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { socialHallId } = useRoute<RouteProp<RootStackParamList, 'SocialHallAllUsers'>>().params;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const viewer = useContext(UserContext);
  const { activeCall } = useContext(SocialHallContext);
  // 0 shows the individual members, 1 the groups; the numbers match the option values handed to
  // `SegmentSwitch`.
  const [option, setOption] = useState<0 | 1>(0);
  // The callback closes this screen, which returns the member to the one they came from.
  const { knocking, knockAndReturn } = useKnockAndReturn(() => navigation.goBack());
  const inCall = Boolean(activeCall?._id);
  // Blocked during a call, and while a knock is under way so that a second press cannot send
  // another.
  const knockDisabled = inCall || knocking;

  // Both queries start from the same hall and offset, then page separately.
  const variables = { socialHallId, offset: 0, limit: FIRST_PAGE };
  const attendees = useSocialHallAttendeesQuery({ variables, fetchPolicy: 'cache-and-network', pollInterval: MEMBER_LISTS_POLL_MS });
  const groups = useSocialHallGroupsQuery({ variables, fetchPolicy: 'cache-and-network', pollInterval: MEMBER_LISTS_POLL_MS });
  // The earlier result stands in while the current one has no data, so the list keeps its rows.
  const attendeePage = (attendees.data ?? attendees.previousData)?.socialHallAttendee;
  const groupPage = (groups.data ?? groups.previousData)?.socialHallGroups;

  // Returns a press handler for one user rather than navigating itself. With no id the handler
  // does nothing, so a card without a user id can still be pressed.
  const openUser = (userId?: string | null) => () => {
    if (userId) navigation.navigate('User', { userId });
  };
  const profileButton = (userId?: string | null) => (
    <ButtonV2 label="Show full profile" size="small" variant="secondary2" onPress={openUser(userId)} testID="SOCIAL_HALL_USER_VIEW_PROFILE" />
  );

  // Passed to both lists as their header, so the switch stays in the same place whichever is
  // shown. `option` is held by the screen and therefore survives the change of list.
  const header = (
    <View>
      <AppHeader backgroundColor={colors.accent}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="SOCIAL_HALL_ALL_USERS_BACK" />
        <Text style={styles.title}>All Users</Text>
      </AppHeader>
      <View style={styles.switch}>
        <SegmentSwitch
          options={[
            { label: 'Individual users', value: 0 as const },
            { label: 'Groups', value: 1 as const },
          ]}
          value={option}
          onSwitch={setOption}
        />
      </View>
    </View>
  );

  // The two lists carry different keys, so React mounts a new one on switching instead of reusing
  // the old one with its scroll position.
  if (option === 0) {
    return (
      <PaginatedList
        key="attendees"
        style={{ backgroundColor: colors.background }}
        data={attendeePage?.data ?? []}
        total={attendeePage?.count}
        fetchMore={attendees.fetchMore}
        refetch={() => attendees.refetch()}
        networkStatus={attendees.networkStatus}
        ListHeaderComponent={header}
        renderItem={({ item }) => {
          // `item` is the attendance record and `attendeeId` the member behind it. The profile
          // opens by the member's id, but the knock needs the record's id, so the two must not be
          // swapped.
          const member = item?.attendeeId;
          if (!item?._id || !member) return null;
          // The viewer's own card has no knock button, just the profile one.
          return (
            <UserCard user={cardMember(member)} openUser={openUser(member._id)} style={styles.card}>
              <View style={styles.actions}>
                {member._id === viewer?._id ? null : <KnockButton disabled={knockDisabled} onPress={() => void knockAndReturn({ hallAttendeeId: item._id })} />}
                {profileButton(member._id)}
              </View>
            </UserCard>
          );
        }}
      />
    );
  }

  return (
    <PaginatedList
      key="groups"
      style={{ backgroundColor: colors.background }}
      data={groupPage?.data ?? []}
      total={groupPage?.count}
      fetchMore={groups.fetchMore}
      refetch={() => groups.refetch()}
      networkStatus={groups.networkStatus}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        // A group without an id could not be knocked on, so it gets no card.
        if (!item?._id) return null;
        // Removes empty entries before counting: three entries with one null show '2 in this room'
        // and two cards.
        const users = (item.users ?? []).filter((user): user is NonNullable<typeof user> => Boolean(user));
        // A member card takes 80% of the window width, 320 of 400, so the edge of the next one
        // shows that the row scrolls. The index serves as key when a user has no id. The knock
        // below the row goes to the group as a whole, not to one of its members.
        return (
          <ContentSurface style={styles.group}>
            <H6>{item.name ?? ''}</H6>
            <Body3>{`${users.length} in this room`}</Body3>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {users.map((user, index) => (
                <UserCard key={user._id ?? index} user={cardMember(user)} openUser={openUser(user._id)} style={[styles.groupCard, { width: width * 0.8 }]}>
                  {profileButton(user._id)}
                </UserCard>
              ))}
            </ScrollView>
            <KnockButton disabled={knockDisabled} onPress={() => void knockAndReturn({ groupId: item._id })} />
          </ContentSurface>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins-Medium', fontSize: 18 },
  switch: { paddingHorizontal: 16, paddingTop: 16 },
  card: { marginHorizontal: 16, marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 8 },
  group: { marginHorizontal: 16, marginBottom: 12, padding: 16, gap: 8 },
  groupCard: { borderWidth: 1, borderColor: '#F4F4F4', borderRadius: 20, marginRight: 12 },
});
