/*
 * Tells an applicant that they were turned down, with the reason, the support address and the name
 * to quote when writing. Name and reason come from the current-user query, and the screen redraws
 * when its answer arrives. Its only action dispatches `logout`, which is also what the closing
 * note asks for once an account has been activated.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetCurrentUserQuery } from '@/api/ApiContract';
import { useAppDispatch } from '@/app/store/hooks';
import { settings } from '@/platform/settings';
import { ButtonV2 } from '@/ui/buttons';
import { useAppTheme } from '@/ui/theme';
import { Body2, Body3 } from '@/ui/typography';

import { logout } from '../state/logout';

export const REJECTION_REASON_TEST_ID = 'REJECTION_REASON';

/** What a rejected applicant sees, signed in or not; "Log out" is the one way on. */
export function RejectedUserScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // `data` is undefined until an answer arrives, so every value below falls back to an empty
  // string or list and the screen can be drawn straight away.
  const { data } = useGetCurrentUserQuery();
  const member = data?.currentUser;
  const firstName = member?.firstName ?? '';
  const lastName = member?.lastName ?? '';
  const metadata = member?.metadata ?? [];
  // The last metadata entry supplies the reason: with two entries, index 1 is read. An empty list,
  // or an entry without `moreInfo`, gives an empty string.
  const reason = metadata.length ? (metadata[metadata.length - 1]?.moreInfo ?? '') : '';
  const faded = { opacity: 0.75 };

  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: '#FFFFFF' }]}>
      <View style={[styles.page, { backgroundColor: colors.backgroundAccent }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Body2 style={[styles.centred, styles.greeting]}>{`${firstName}, thank you for applying.`}</Body2>
          <View style={{ height: 22 }} />
          <Body2 style={[styles.centred, faded]}>We&apos;re sorry we can&apos;t verify you to join Vostrel.</Body2>
          <View style={{ height: 22 }} />
          <Body3 style={[styles.centred, faded]}>Rejection reason:</Body3>
          <View style={{ height: 16 }} />
          <View style={[styles.card, { backgroundColor: colors.background }]}>
            <Body3 testID={REJECTION_REASON_TEST_ID} style={[styles.centred, faded]}>
              {reason}
            </Body3>
          </View>
          <View style={{ height: 24 }} />
          <Body3 style={[styles.centred, faded]}>Perhaps there&apos;s a misunderstanding, let us know by email:</Body3>
          <Body2 style={styles.centred}>{settings.supportEmail}</Body2>
          <View style={{ height: 24 }} />
          <Body3 style={[styles.centred, faded]}>{`Please provide us with your registered name "${firstName} ${lastName}", so that we can best assist you.`}</Body3>
          <View style={styles.spring} />
          <View style={{ height: 16 }} />
          <Body3 style={[styles.centred, { color: colors.placeholder }]}>
            If you receive a notification that your account is activated, please log out and log in again.
          </Body3>
        </ScrollView>
        <View style={styles.buttonBar}>
          <ButtonV2 size="big" variant="secondary2" fullWidth label="Log out" testID="SIGN_UP_REFERRAL_PENDING_LOGOUT" onPress={() => dispatch(logout())} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, so `spring` can push the closing note to the
 * bottom; taller content scrolls instead. The card's `minHeight` keeps its box visible when the
 * reason is empty. The button bar sits outside the scroll view and so stays in view.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 60, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  greeting: { fontSize: 24, lineHeight: 48 },
  card: { borderRadius: 16, padding: 16, minHeight: 52 },
  spring: { flex: 1 },
  buttonBar: { paddingHorizontal: 16, paddingBottom: 40 },
});
