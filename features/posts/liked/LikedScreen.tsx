/*
 * Lists the members who reacted to one post, each row opening that member. The screen takes the
 * post's id from the route, queries the reactions, drops empty entries and gives the rest to the
 * paginated list, which draws a LikerRow for each. The query repeats on a poll while the screen is
 * mounted. Only a refetch is passed to the list, with no way to fetch more, so the query's limit
 * is also the list's greatest length.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useGetReactionsQuery, type GetReactionsQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { getUserAbbr, InitialsAvatar } from '@/ui/avatars';
import { AppHeader } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { H4, Subtitle2 } from '@/ui/typography';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

/**
 * Sent as the query's limit: a post with 25 reactions shows 20.
 */
export const LIKERS_SHOWN = 20;
export const LIKERS_POLL_MS = 60_000;
/**
 * Shared by the picture and the initials, so a row keeps its height whichever is drawn. The
 * picture's radius is half of it, 28, which makes it round.
 */
const AVATAR = 56;

/**
 * Strips null from the reactions, their data list and its entries. The member inside a reaction
 * can still be missing, so the row reads it with optional chaining.
 */
type Reaction = NonNullable<NonNullable<NonNullable<GetReactionsQuery['reactions']>['data']>[number]>;

function LikerRow({ reaction, index }: { reaction: Reaction; index: number }) {
  const { colors } = useAppTheme();
  const [openMember] = useNavUserProfile();
  const liker = reaction.uid;
  // Prefers the thumbnail. Using || also passes over an empty string, so the row falls back to the
  // full picture and then to the initials.
  const picture = liker?.profile?.profilePictureThumbnail || liker?.profile?.profilePicture;
  // Without an _id the row has no press handler. The cast goes further than this check: the
  // compiler no longer verifies the other fields openMember expects.
  const open = liker?._id ? openMember(liker as OpenableMember) : undefined;
  return (
    <Pressable onPress={open} style={[styles.row, { borderBottomColor: colors.background }]} {...testProps(`LIKED_SCREEN_ROW_${index}`)}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} cachePolicy="memory-disk" />
      ) : (
        <InitialsAvatar size={AVATAR}>{getUserAbbr(liker)}</InitialsAvatar>
      )}
      <View style={styles.names}>
        <Text style={[styles.name, { color: colors.text }]}>{`${liker?.firstName ?? ''} ${liker?.lastName ?? ''}`}</Text>
        <Subtitle2 color="accent">{UsernameUtil.renderUsername(liker?.username) ?? ''}</Subtitle2>
        <Subtitle2 color="accent">{liker?.title ?? ''}</Subtitle2>
      </View>
    </Pressable>
  );
}

/** The members who liked a post: the newest 20, kept fresh by a poll. */
export function LikedScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { postId } = useRoute<RouteProp<RootStackParamList, 'LikedScreen'>>().params;
  const { data, networkStatus, refetch } = useGetReactionsQuery({ variables: { postId, limit: LIKERS_SHOWN }, pollInterval: LIKERS_POLL_MS });
  // Stays undefined until there is data, and is an empty array when the server returns no
  // reactions. The type predicate lets the list be typed without null entries.
  const reactions = data?.reactions?.data?.filter((reaction): reaction is Reaction => !!reaction);

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="arrow-left" color={colors.text} onPress={() => navigation.goBack()} {...testProps('LIKED_SCREEN_BACK')} />
      </AppHeader>
      <H4 style={styles.title}>Liked by</H4>
      <PaginatedList<Reaction>
        data={reactions}
        networkStatus={networkStatus}
        refetch={refetch}
        keyExtractor={(item, index) => item._id ?? `index-${index}`}
        renderItem={({ item, index }) => <LikerRow reaction={item} index={index} />}
        testID="LIKED_SCREEN_LIST"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: spacing, marginBottom: spacing },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { marginLeft: spacing, flex: 1 },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
