/*
 * Shows the people of a pressed bubble as cards and offers one knock on that bubble. Everything
 * about the bubble comes from the route params, while the hall context tells whether a call is
 * running and the user context who is looking. A press on the knock goes through
 * useKnockAndReturn, which sends it and then leaves the screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Button } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { Body2 } from '@/ui/typography';
import { UserCard } from '@/ui/userCard';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { cardMember } from '../cardMember';
import { SocialHallContext } from '../SocialHallContext';
import { useKnockAndReturn } from '../useKnockAndReturn';

type Params = RootStackParamList['SocialHallViewGroup'];
/**
 * Taken from cardMember's own parameter, so the list below follows whatever that function accepts.
 */
type Person = Parameters<typeof cardMember>[0];

/** The people of one bubble, with their profiles, and one knock on the member or on the group. */
export function SocialHallViewGroupScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<RootStackParamList, 'SocialHallViewGroup'>>().params as Params;
  const { colors } = useAppTheme();
  const viewer = useContext(UserContext);
  const { activeCall } = useContext(SocialHallContext);
  // goBack runs once the knock has settled, and knocking keeps the button disabled until then.
  const { knocking, knockAndReturn } = useKnockAndReturn(() => navigation.goBack());

  // Empty entries go before cardMember sees them, so the first element is the first person
  // present, not merely the first slot.
  const attendees = ((params.attendees ?? []) as (Person | null)[]).filter((entry): entry is Person => Boolean(entry)).map(cardMember);
  // A bubble brings either a group id or a hall attendee id. The in checks allow for a key that is
  // absent, and the one not given stays undefined in the knock target.
  const groupId = 'groupId' in params ? params.groupId : undefined;
  const hallAttendeeId = 'hallAttendeeId' in params ? params.hallAttendeeId : undefined;
  const groupName = 'groupName' in params ? params.groupName : '';
  const first = attendees[0];
  // The check for an id comes first because two missing ids would compare as equal and pass for
  // the viewer's own bubble.
  const ownBubble = Boolean(first?._id) && first?._id === viewer?._id;
  // Returns a handler instead of navigating, so calling it while rendering a card is harmless.
  const openUser = (userId: string) => () => navigation.navigate('User', { userId });

  // An entry without an id draws no card. The footer needs a first person who is not the viewer;
  // during a call it stays visible with the button disabled.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="SOCIAL_HALL_VIEW_GROUP_BACK" />
        <Body2>{groupName ?? ''}</Body2>
      </AppHeader>
      <PaginatedList
        data={attendees}
        total={0}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item?._id ? (
            <UserCard user={item} openUser={openUser(item._id)} style={styles.card}>
              <ButtonV2 label="Show full profile" size="small" variant="secondary2" testID="SOCIAL_HALL_SHOW_ALL_USERS" onPress={openUser(item._id)} />
            </UserCard>
          ) : null
        }
      />
      {first && !ownBubble ? (
        <View style={styles.footer}>
          <Button mode="contained" uppercase disabled={Boolean(activeCall?._id) || knocking} onPress={() => void knockAndReturn({ groupId, hallAttendeeId })} {...testProps('knock')}>
            🚪 Knock
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { marginBottom: 12 },
  footer: { padding: 16 },
});
