/*
 * Lists the connections of the member whose id arrives in the route's params. The id goes into
 * useConnectionsPage with an empty search and no poll interval, and ConnectionsList draws the
 * result through renderConnection. Unlike My Circle, the screen has no search field and no message
 * button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { AvatarPlaceholderUser, memberPictureUrl } from '@/ui/avatars';
import { Title } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { H7, Subtitle3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';
import { useNavUserProfile } from '@/ui/utils/useNavUserProfile';

import { BackHeader } from '../shared/BackHeader';
import { ConnectionsList } from '../shared/ConnectionsList';
import { PERSON_AVATAR_SIZE, PersonRow } from '../shared/PersonRow';
import { useConnectionsPage, type ConnectionRecord } from '../shared/useConnectionsPage';

/**
 * Another member's connections, a plain paged list. A tap pushes that person's profile on top, so
 * profiles and connection lists can be walked in depth and back again.
 */
export function ViewUserConnectionsScreen() {
  const { colors } = useAppTheme();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ViewUserConnections'>>();
  const [openMember] = useNavUserProfile();
  // The params can be undefined, hence the optional chaining; the hook is then called without an
  // id, since it may not be skipped.
  const connections = useConnectionsPage(params?.userId, '');

  // The index serves the divider: each row but the one at index 0 draws a top border, so three
  // rows get two lines and none above the first.
  const renderConnection = ({ item, index }: { item: ConnectionRecord; index: number }) => {
    // A row is keyed for tests and opened by its id, so an entry without one draws nothing.
    if (!item?._id) return null;
    return (
      <PersonRow
        testID={`CONNECTIONS_ROW_${item._id}`}
        style={[styles.row, index > 0 ? { borderTopWidth: 1, borderTopColor: colors.background } : null]}
        onPress={openMember({ _id: item._id, username: item.username }, true)}
        avatar={<AvatarPlaceholderUser url={memberPictureUrl(item.profile)} style={styles.avatar} />}
        title={<H7>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</H7>}
        description={<Subtitle3 style={styles.username}>{UsernameUtil.renderUsername(item.username) ?? ''}</Subtitle3>}
      />
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('VIEW_USER_CONNECTIONS_SCREEN')}>
      <BackHeader testID="VIEW_USER_CONNECTIONS_BACK" />
      <View style={styles.block}>
        <Title>Connections</Title>
      </View>
      <ConnectionsList connections={connections} renderItem={renderConnection} />
    </View>
  );
}

/**
 * The row's zero bottom width leaves the top border set in renderConnection as the one line
 * between two rows. A radius of half the avatar's size makes the picture a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { padding: spacing },
  row: { borderBottomWidth: 0 },
  avatar: { width: PERSON_AVATAR_SIZE, height: PERSON_AVATAR_SIZE, borderRadius: PERSON_AVATAR_SIZE / 2 },
  username: { marginTop: 2 },
});
