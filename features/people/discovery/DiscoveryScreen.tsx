/*
 * Shows suggested members as cards, with buttons that lead to the profile editor and the full
 * directory. One query supplies both the matches, which go to PaginatedList, and the skill
 * categories, which become the records handed to each card. Connect and Message both pass through
 * restricted, where restrictCallback decides whether the action runs and the action's promise is
 * handed back to the card. Further pages are left to PaginatedList, while usePagedListPoll gets
 * the same refetch and an interval.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useGetDiscoveryQuery, type GetDiscoveryQuery } from '@/api/ApiContract';
import { usePagedListPoll } from '@/api/usePagedListPoll';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { useOpenMemberConversation } from '@/features/groups/members/openMemberConversation';
import { ButtonV2 } from '@/ui/buttons';
import { ContentSurface } from '@/ui/controls';
import type { SkillRecord } from '@/ui/forms';
import { PaginatedList, PAGE_SIZE } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body2, H5, H6 } from '@/ui/typography';
import { UserCard } from '@/ui/userCard';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { useConnectSuggestion } from './useConnectSuggestion';

export const DISCOVERY_POLL_MS = 60_000;
export const DISCOVERY_FIRST_PAGE = { offset: 0, limit: PAGE_SIZE } as const;
export const CONNECT_WORDING = 'connect with other users';
export const MESSAGE_WORDING = 'message users';

/**
 * Unlike in Suggestion, the element is not wrapped in NonNullable, so a null the API type allows
 * stays possible and skillRecords has to test for it.
 */
type SkillCategory = NonNullable<NonNullable<GetDiscoveryQuery['skills']>['categories']>[number];

/** The skills a card can name: those with an id; a missing name or glyph draws empty. */
function skillRecords(categories?: readonly SkillCategory[] | null): SkillRecord[] {
  // An empty array drops the entry, so flatMap filters and converts in one pass. For example, a
  // null and a skill with id "a" but no name or icon give one record: id "a" with two empty
  // strings.
  return (categories ?? []).flatMap((skill) => (skill?._id ? [{ _id: skill._id, name: skill.name ?? '', icon: skill.icon ?? '' }] : []));
}

type Suggestion = NonNullable<NonNullable<NonNullable<GetDiscoveryQuery['dailyRecommendations']>['matches']>[number]>;

/**
 * The member's daily suggestions as person cards with Connect and Message, and the way to the
 * whole directory and to the own profile editor.
 */
export function DiscoveryScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [openMember] = useNavUserProfile();
  const { restrictCallback } = useRestrict();
  // Its promise rejects when the invitation fails but not when only the removal of the suggestion
  // does, so the card hears of the first case alone.
  const connectSuggestion = useConnectSuggestion();
  const openConversation = useOpenMemberConversation();
  // The status notifications re-render the screen when a refetch or a further page begins, which
  // keeps the networkStatus passed to PaginatedList current.
  const { data, fetchMore, refetch, networkStatus } = useGetDiscoveryQuery({ variables: DISCOVERY_FIRST_PAGE, notifyOnNetworkStatusChange: true });
  const page = data?.dailyRecommendations;
  usePagedListPoll({ refetch, loaded: page?.matches?.length, limit: PAGE_SIZE, intervalMs: DISCOVERY_POLL_MS });
  const categories = data?.skills?.categories;
  // Cards get the same array from render to render for as long as the categories do not change.
  const skills = useMemo(() => skillRecords(categories), [categories]);

  // A pending member's press explains the restriction and sends nothing.
  const restricted = useCallback(
    (wording: string, action: () => Promise<void>) => async () => {
      // The callback given to restrictCallback returns nothing, so the action's promise is carried
      // out through this variable. That works only if the callback is called before
      // restrictCallback returns; a later call would come after the await below.
      let running: Promise<void> | undefined;
      restrictCallback(() => {
        running = action();
      }, wording);
      // If the action was held back, running is still undefined and the await ends without an
      // error. If it ran and failed, the rejection passes through here to the card.
      await running;
    },
    [restrictCallback],
  );

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <ContentSurface style={styles.welcome}>
          <H5>Welcome to discovery!</H5>
          <Body2 style={styles.welcomeText}>Everyday, you will get new contact suggestions based on your profile.</Body2>
          <ButtonV2 label="Edit Profile" size="small" variant="secondary2" testID="DISCOVERY_EDIT_PROFILE" onPress={() => navigation.navigate('EditProfile')} style={styles.edit} />
        </ContentSurface>
        <H6 style={styles.title}>Network suggestions</H6>
      </View>
    ),
    [navigation],
  );

  const renderSuggestion = ({ item }: { item: Suggestion | null }) => {
    const member = item?.matchUid;
    // Both ids are needed: the suggestion's own to remove it, and the member's to open, invite or
    // message the person. An entry that lacks either draws no card.
    if (!item?._id || !member?._id) return null;
    // Constants keep the narrowed string types inside the closures below, which run only on a
    // press.
    const suggestionId = item._id;
    const memberId = member._id;
    return (
      <UserCard
        user={member}
        skills={skills}
        userSkills={item.skillOwn}
        openUser={openMember({ _id: memberId, username: member.username })}
        sendInvitation={restricted(CONNECT_WORDING, () => connectSuggestion(suggestionId, memberId))}
        openConversation={restricted(MESSAGE_WORDING, () => openConversation(memberId))}
      />
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} {...testProps('DISCOVERY_SCREEN')}>
      <PaginatedList<Suggestion | null>
        data={page?.matches}
        total={page?.count}
        fetchMore={fetchMore}
        refetch={refetch}
        networkStatus={networkStatus}
        ListHeaderComponent={header}
        renderItem={renderSuggestion}
        contentContainerStyle={styles.content}
      />
      <Button
        mode="elevated"
        uppercase={false}
        textColor={colors.primary}
        buttonColor={colors.backgroundAccent}
        style={styles.showAll}
        contentStyle={styles.showAllContent}
        onPress={() => navigation.navigate('AllUsers')}
        {...testProps('DISCOVERY_SHOW_ALL_MEMBERS')}
      >
        Show all members
      </Button>
    </View>
  );
}

/**
 * The button floats over the list, from 50 to 98 with its height of 48. The header's top padding
 * of 116 makes the welcome card start below it, so the two numbers must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  header: { paddingTop: 116 },
  welcome: { marginBottom: 16 },
  welcomeText: { marginTop: 8, marginBottom: 16 },
  edit: { alignSelf: 'flex-start' },
  title: { marginBottom: 12 },
  showAll: { position: 'absolute', top: 50, left: spacing, borderRadius: 10 },
  showAllContent: { height: 48 },
});
