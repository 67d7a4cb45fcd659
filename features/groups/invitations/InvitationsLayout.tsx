/*
 * Draws the shared frame of the two invitation lists and the message they show when nothing waits.
 * The calling screen decides through the empty flag whether the message appears; the layout never
 * inspects its children. Header and screen take the same accent background, so they read as one
 * surface, and the title scrolls away with the cards because it sits inside the ScrollView.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { TextIconButton } from '@/ui/buttons';
import { AppHeader, Title } from '@/ui/controls';
import { useAppTheme } from '@/ui/theme';

/** What both lists say when nothing waits; both words lead to the Discovery tab. */
export function InvitationsEmptyState() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Discovery is nested inside RootTab, so the target is named as a screen of that navigator. The
  // inline word and the button share this handler and cannot drift apart.
  const openDiscovery = () => navigation.navigate('RootTab', { screen: 'Discovery' });
  return (
    <View style={styles.empty} testID="INVITATIONS_EMPTY">
      <Text style={[styles.emptyText, { color: colors.text }]}>
        {'No new contacts? Try using '}
        <Text style={{ color: colors.textAccent }} onPress={openDiscovery}>
          Discovery
        </Text>
        {' and meet other freelancers!'}
      </Text>
      <TextIconButton onPress={openDiscovery} testID="INVITATIONS_GO_TO_DISCOVERY">
        go to Discovery
      </TextIconButton>
    </View>
  );
}

/** The frame of the invitations and requests lists: back arrow, title, then the cards or the empty state. */
export function InvitationsLayout({ title, empty, children, testID }: { title: string; empty: boolean; children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The empty message is added above the children rather than replacing them, so a caller passing
  // empty should have no cards to render.
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundAccent }]} testID={testID}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="arrow-left" onPress={() => navigation.goBack()} testID="INVITATIONS_BACK" />
      </AppHeader>
      <ScrollView contentContainerStyle={styles.column}>
        <Title style={styles.title}>{title}</Title>
        {empty ? <InvitationsEmptyState /> : null}
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The screen style fills the height, while column pads the scrolled content, leaving the scroll
 * area itself at full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginBottom: 16 },
  empty: { marginVertical: 16, gap: 12 },
  emptyText: { fontFamily: 'Poppins-Regular', fontSize: 16 },
});
