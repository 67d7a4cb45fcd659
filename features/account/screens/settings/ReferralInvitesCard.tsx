/*
 * Shows how many referral invites a member has left and how many friends have joined, with a
 * button to the sharing screen. Both numbers come from one query, and the subtraction is kept in a
 * plain function apart from the component.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useGetUserReferralQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { WidgetCard } from '@/features/profile/widgets/WidgetCard';
import { ButtonV2 } from '@/ui/buttons';
import { useAppTheme } from '@/ui/theme';
import { Body3, H7 } from '@/ui/typography';

/** The invites a member has left; never fewer than none, whatever the counts say. */
export function invitesLeft(maxAllowedCount?: number | null, usedCount?: number | null): number {
  // A missing count is taken as 0. With 5 allowed and 2 used the result is 3; with 2 allowed and 3
  // used the difference is -1 and is raised to 0.
  return Math.max(0, (maxAllowedCount ?? 0) - (usedCount ?? 0));
}

export function ReferralInvitesCard() {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Every opening of the menu asks the server.
  const { data } = useGetUserReferralQuery({ fetchPolicy: 'network-only' });
  // Until the query has data, or when there is no referral entry, both counts are 0: the card then
  // reads 0 invites left and leaves out the "Friends joined" pill.
  const usedCount = data?.userReferralEntry?.usedCount ?? 0;
  const maxAllowedCount = data?.userReferralEntry?.maxAllowedCount ?? 0;

  return (
    <WidgetCard style={styles.card}>
      <H7>Invite your friends to Vostrel</H7>
      <Body3 style={[styles.line, { color: theme.colors.text, opacity: 0.6 }]} testID="SETTINGS_SCREEN_INVITES_LEFT">
        {`You have ${invitesLeft(maxAllowedCount, usedCount)} invites left.`}
      </Body3>
      {usedCount !== 0 ? (
        <View style={[styles.pill, { backgroundColor: theme.colors.text }]}>
          <Body3 style={{ color: theme.colors.surface }}>{`Friends joined: ${usedCount}`}</Body3>
        </View>
      ) : null}
      <ButtonV2
        label="Get the referral code"
        size="small"
        variant="secondary2"
        testID="SETTINGS_SCREEN_GET_REFERRAL"
        onPress={() => navigation.navigate('Sharing')}
        style={styles.button}
      />
    </WidgetCard>
  );
}

/**
 * alignSelf keeps the pill and the button as wide as their content; without it they would stretch
 * across the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 16 },
  line: { marginTop: 8 },
  pill: { alignSelf: 'flex-start', borderRadius: 100, paddingHorizontal: 12, paddingVertical: 4, marginTop: 8 },
  button: { marginTop: 16, alignSelf: 'flex-start' },
});
