import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGetUserConnectionsQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { H6, Subtitle3 } from '@/ui/typography';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { useIsOwnProfile } from './SkillsWidget';
import { WidgetCard } from './WidgetCard';
import type { WidgetProps } from './widgetProps';

export const CONNECTIONS_POLL_MS = 60000;
export const CONNECTIONS_SHOWN = 10;
export const CONNECTIONS_SHOW_ALL_TEST_ID = 'CIRCLE_WIDGET_SHOW_ALL';
const LABEL_LENGTH = 20;

/** A connection's label under the avatar: the first name's initial, a blank and the last name, cut to 20 characters. */
export function connectionLabel(member: { firstName?: string | null; lastName?: string | null }): string {
  return `${member.firstName?.[0] ?? ''} ${member.lastName ?? ''}`.slice(0, LABEL_LENGTH);
}

/** The owner's connection count and first ten connections, with the way to the whole list. */
export function ConnectionsWidget({ user }: WidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [openMember] = useNavUserProfile();
  const own = useIsOwnProfile(user);
  const id = user?._id ?? '';
  const { data } = useGetUserConnectionsQuery({
    variables: { id, search: '', offset: 0, limit: CONNECTIONS_SHOWN },
    skip: !id,
    pollInterval: CONNECTIONS_POLL_MS,
    // The widget keeps its first page to itself. Written to the cache, each changed answer at
    // offset 0 would start afresh the list that My Circle or a member's connections page through
    // on top of this profile, cutting it back to ten rows.
    fetchPolicy: 'no-cache',
  });
  const count = data?.userConnections?.count;
  const members = (data?.userConnections?.data ?? []).filter((member) => member?._id).slice(0, CONNECTIONS_SHOWN);

  return (
    <WidgetCard>
      <View style={styles.row}>
        <H6 color="primary">Connections</H6>
        <H6 color="textSecondary" {...testProps('CIRCLE_WIDGET_COUNT')}>
          {` (${count ?? ''})`}
        </H6>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items} style={styles.strip}>
        {members.map((member) => (
          <Pressable key={member!._id} style={styles.item} onPress={openMember({ _id: member!._id!, username: member!.username }, true)} {...testProps(`CIRCLE_WIDGET_MEMBER_${member!._id}`)}>
            <AvatarPlaceholderUser url={member!.profile?.profilePictureThumbnail || member!.profile?.profilePicture} style={styles.avatar} />
            <Subtitle3 numberOfLines={1} style={styles.label}>
              {connectionLabel(member!)}
            </Subtitle3>
          </Pressable>
        ))}
      </ScrollView>
      <ButtonV2
        label="Show all"
        size="small"
        variant="secondary2"
        testID={CONNECTIONS_SHOW_ALL_TEST_ID}
        onPress={() => (own ? navigation.navigate('SearchUsers') : id ? navigation.navigate('ViewUserConnections', { userId: id }) : undefined)}
      />
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { marginVertical: 15 },
  items: { gap: 12 },
  item: { width: 72, alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 15 },
  label: { marginTop: 4, textAlign: 'center' },
});
