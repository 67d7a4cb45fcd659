/*
 * Draws the settings page for the Instagram link and leaves the work to useInstagramConnection.
 * The hook's active flag drives the status text, its colour, the button label and the button's
 * action together, so they cannot disagree within one render. Its busy flag disables the button
 * while a request runs.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { InstagramRoundIcon } from '@/ui/illustrations';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H6, Subtitle1 } from '@/ui/typography';

import { useInstagramConnection } from './useInstagramConnection';

export const CONNECT_INSTAGRAM_TEST_ID = 'SOCIAL_CONNECTIONS_SCREEN_CONNECT_INSTAGRAM';
export const SOCIAL_CONNECTIONS_BACK_TEST_ID = 'SOCIAL_CONNECTIONS_SCREEN_BACK';

/** "Connected apps": the member's Instagram link, connected or removed here. */
export function SocialConnectionsScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // The login modal has to be rendered below for connect to work: the hook opens it through a ref,
  // which is filled only while the modal is mounted.
  const { active, busy, connect, disconnect, loginModal } = useInstagramConnection();

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.BackAction onPress={() => navigation.goBack()} {...testProps(SOCIAL_CONNECTIONS_BACK_TEST_ID)} />
        <Appbar.Content title={<H6>Connected apps</H6>} style={styles.title} />
        <View style={styles.balance} />
      </AppHeader>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <InstagramRoundIcon width={56} height={56} />
        <View style={styles.names}>
          <Subtitle1>Instagram</Subtitle1>
          <Body3 style={{ color: active ? colors.success : colors.placeholder }}>{active ? 'Active' : 'Not active'}</Body3>
        </View>
        <ButtonV2
          variant="secondary2"
          size="small"
          label={active ? 'Disconnect' : 'Connect'}
          disabled={busy}
          onPress={active ? () => void disconnect() : connect}
          testID={CONNECT_INSTAGRAM_TEST_ID}
        />
      </View>
      {loginModal}
    </View>
  );
}

/**
 * The empty view after the title reserves 36 of width opposite the back action, which keeps the
 * centred title from drifting to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { alignItems: 'center' },
  balance: { width: 36 },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 21, marginHorizontal: 16, padding: 16, borderRadius: 12, gap: 16 },
  names: { flex: 1 },
});
