/*
 * Draws the landing page for an invitation link on the signed-out stack. It keeps no state and
 * sends no request: the text is built from constants and the colours come from the theme. The
 * close action leads to the start screen and the line about an existing account leads to sign-in,
 * both through the stack's `navigate`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AvatarPlaceholderUserDefault } from '@/ui/avatars';
import { AppHeader, Button } from '@/ui/controls';
import { useAppTheme } from '@/ui/theme';
import { Body3, H5 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../navigation/NotAuthenticatedNavigator';

/**
 * Ties `navigate` to the signed-out route list, so a misspelt or removed route name fails type
 * checking.
 */
type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'Invitation'>;

/**
 * The close and sign-in IDs are also used as accessibility labels, so changing one changes what a
 * screen reader announces as well as what tests look up.
 */
export const INVITATION_CLOSE_TEST_ID = 'INVITATION_CLOSE';
export const INVITATION_SIGN_IN_TEST_ID = 'INVITATION_SIGN_IN';
export const INVITATION_JOIN_TEST_ID = 'INVITATION_JOIN';
const SAMPLE_INVITER = 'Ada Lindqvist';
const APP_NAME = 'Vostrel';

/** The page an invitation link opens; the same for every invitation. */
export function InvitationScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader>
        <Appbar.Action icon="close" testID={INVITATION_CLOSE_TEST_ID} accessibilityLabel={INVITATION_CLOSE_TEST_ID} onPress={() => navigation.navigate('Home')} />
      </AppHeader>
      <View style={styles.content}>
        <AvatarPlaceholderUserDefault style={styles.avatar} />
        <H5 style={styles.title}>{`${SAMPLE_INVITER} has invited you to join the ${APP_NAME}!`}</H5>
        <View style={styles.gap} />
        <H5 style={styles.title}>Go ahead and create the account to continue!</H5>
      </View>
      <View style={styles.bottom}>
        <Button mode="contained" testID={INVITATION_JOIN_TEST_ID} onPress={() => undefined}>
          Join
        </Button>
        <Pressable
          testID={INVITATION_SIGN_IN_TEST_ID}
          accessibilityLabel={INVITATION_SIGN_IN_TEST_ID}
          android_ripple={{ color: 'rgba(0, 0, 0, .32)' }}
          onPress={() => navigation.navigate('SignIn')}
          style={styles.signIn}
        >
          <Body3 style={[styles.centred, { color: colors.textAccent }]}>I already have an account.</Body3>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side (67 / 2 = 33.5), which makes it a circle. `content` takes
 * the free height and so keeps the `bottom` block at the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  avatar: { width: 67, height: 67, borderRadius: 33.5 },
  title: { textAlign: 'center', marginTop: 16 },
  gap: { height: 40 },
  bottom: { paddingHorizontal: 16, paddingBottom: 40 },
  signIn: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
});
