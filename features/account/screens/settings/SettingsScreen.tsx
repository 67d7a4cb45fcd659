/*
 * Lays out the settings menu: rows leading to other screens, the referral card, log-out, and a
 * footer with support and legal links. The rows are built by one local helper, so they share their
 * look and differ in label, test ID and action. Most actions navigate; log-out only dispatches to
 * the store, with no navigation from here, and the support address opens a mail link. A feature
 * flag decides whether the connected apps row is there at all.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppDispatch } from '@/app/store/hooks';
import { useBooleanFlag } from '@/platform/flags';
import { settings } from '@/platform/settings';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { IcoMoonIconsLib } from '@/ui/icons';
import { openMailTo } from '@/ui/linking';
import { useAppTheme } from '@/ui/theme';
import { Body3, Body6, H6 } from '@/ui/typography';

import { logout } from '../../state/logout';
import { ReferralInvitesCard } from './ReferralInvitesCard';

/**
 * A fixed colour, so the arrow of a negative row stays the same in every theme, unlike the other
 * arrows, which take the theme's text colour.
 */
const NEGATIVE_ARROW = '#FC395C';

export function SettingsScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const showConnectedApps = useBooleanFlag('Instagram-connect');
  // Drops every slash at the end, because the footer links add their own: a base ending in "//"
  // loses both, and the joined path gets exactly one. Slashes elsewhere in the address stay.
  const site = settings.websiteUrl.replace(/\/+$/, '');

  // A plain function that returns an element, not a component, so it is called inside the JSX and
  // uses the theme of the current render. The negative flag switches the button variant and the
  // arrow colour together, which keeps the two in step.
  const entry = (label: string, testID: string, onPress: () => void, negative = false) => (
    <ButtonV2
      label={label}
      size="big"
      variant={negative ? 'itemNegative' : 'itemPrimary'}
      fullWidth
      flexSpacer
      testID={testID}
      onPress={onPress}
      icon={<IcoMoonIconsLib name="arrow_right" size={24} color={negative ? NEGATIVE_ARROW : theme.colors.text} />}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader backgroundColor={theme.colors.surface}>
        <Appbar.Action icon="close" onPress={() => navigation.goBack()} testID="SETTINGS_SCREEN_CLOSE" />
        <Appbar.Content title={<H6>Settings</H6>} style={styles.title} />
        <View style={styles.headerBalance} />
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {entry('Core Identification Settings', 'SETTINGS_SCREEN_CORE_ID_SETTINGS', () => navigation.navigate('CoreIdScreen'))}
        {showConnectedApps
          ? entry('Connected apps', 'SETTINGS_SCREEN_CONNECTED_APPS', () => navigation.navigate('SocialConnectionsScreen'))
          : null}
        <ReferralInvitesCard />
        <View style={[styles.divider, { backgroundColor: theme.colors.placeholder }]} />
        {entry('Log out', 'SETTINGS_SCREEN_LOG_OUT', () => dispatch(logout()), true)}
        <View style={styles.footer}>
          <Body3 style={styles.centred}>Any questions?</Body3>
          <Pressable onPress={() => openMailTo(settings.supportEmail)} testID="SETTINGS_SCREEN_SUPPORT_EMAIL">
            <Body3 style={[styles.centred, styles.link]}>{settings.supportEmail}</Body3>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('Webview', { url: `${site}/privacy-disclosure-vostrel` })}>
            <Body3 style={[styles.centred, styles.link, { color: theme.colors.placeholder }]}>Vostrel Privacy Policy</Body3>
          </Pressable>
          <Pressable onPress={() => navigation.navigate('Webview', { url: `${site}/terms-vostrel` })}>
            <Body3 style={[styles.centred, styles.link, { color: theme.colors.placeholder }]}>Vostrel Terms of Use</Body3>
          </Pressable>
          <Body6 style={styles.centred}>{`App Version : ${settings.environmentName}-${settings.buildNumber}`}</Body6>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * headerBalance is the width of an empty view opposite the close button; without it the centred
 * title would sit off to one side. The divider uses the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { alignItems: 'center' },
  headerBalance: { width: 48 },
  content: { paddingBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 8 },
  footer: { marginTop: 24, gap: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
