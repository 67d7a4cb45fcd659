/*
 * Lists the knocks waiting for the member and sends the answer to each. The list comes from one
 * polled query; accepting and declining are mutations that report a failure in the same way but
 * end differently. A successful accept leaves the screen, while a successful decline stays and
 * reloads the list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAcceptKnockMutation, useDeclineKnockMutation, useUserActiveKnocksQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { AppHeader, Text } from '@/ui/controls';
import { PaginatedList } from '@/ui/lists';
import { useAppTheme } from '@/ui/theme';

import { failureMessage, reportQuietly } from '../failureReport';
import { ACCEPT_FAILED_MESSAGE, DECLINE_FAILED_MESSAGE } from '../failureTexts';
import { KnockCard } from '../knocks/KnockCard';

export const KNOCKS_POLL_MS = 60_000;

/** Every knock waiting for the member's answer, one card each. */
export function SocialHallAllKnocksScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const { addNotification } = useInAppNotifications();
  const query = useUserActiveKnocksQuery({ pollInterval: KNOCKS_POLL_MS, fetchPolicy: 'cache-and-network' });
  // Falls back to the previous result while a new one has no data yet, so the list does not empty
  // in between. Entries without an id are dropped, since they could not be answered.
  const knocks = (query.data ?? query.previousData)?.userActiveKnocks?.data?.filter((knock) => Boolean(knock?._id)) ?? [];
  // The answer carries the member's voice token: it is never written to the cache.
  const [sendAccept] = useAcceptKnockMutation({ fetchPolicy: 'no-cache' });
  const [sendDecline] = useDeclineKnockMutation();

  // Takes the report text and the fallback first and returns the error handler. The member sees
  // the message found in the error, or the fallback when that is empty.
  const tell = (what: string, fallback: string) => (error: unknown) => {
    reportQuietly(what, error);
    addNotification(failureMessage(error) || fallback, 'error', 'close');
  };

  // The hall picks up the new group from the server's knock update, and then joins the call.
  const accept = async (knockId: string) => {
    if (!knockId) return;
    try {
      await sendAccept({ variables: { knockId } });
    } catch (error) {
      tell('Accepting the knock failed', ACCEPT_FAILED_MESSAGE)(error);
      // Stays on the screen after a failure, so the knock can be answered again.
      return;
    }
    navigation.goBack();
  };

  const decline = async (knockId: string) => {
    if (!knockId) return;
    try {
      await sendDecline({ variables: { knockId } });
    } catch (error) {
      tell('Declining the knock failed', DECLINE_FAILED_MESSAGE)(error);
      // Without this return a failed decline would go on to reload the list as if it had worked.
      return;
    }
    // Reloads at once instead of waiting up to a minute for the next poll. The decline has already
    // succeeded here, so a failed reload is reported without a notification.
    query.refetch().catch((error: unknown) => reportQuietly('Reloading the knocks failed', error));
  };

  // `accept` and `decline` catch the errors of their own mutations, which is why the card can drop
  // their promises with `void`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <PaginatedList
        data={knocks}
        total={0}
        refetch={() => query.refetch()}
        networkStatus={query.networkStatus}
        ListHeaderComponent={
          <AppHeader>
            <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="SOCIAL_HALL_ALL_KNOCKS_BACK" />
            <Text style={styles.title}>All knocks</Text>
          </AppHeader>
        }
        renderItem={({ item }) =>
          item ? (
            <View style={styles.card}>
              <KnockCard
                knocks={[item]}
                hideMini
                accept={(knockId) => void accept(knockId)}
                decline={(knockId) => void decline(knockId)}
                viewProfile={(userId) => navigation.navigate('User', { userId })}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 18 },
  card: { paddingHorizontal: 16 },
});
