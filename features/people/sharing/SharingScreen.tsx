/*
 * Combines two sources: the signed-in member from `UserContext` gives the code and the names,
 * while the referral query gives the limits and the list of invitees. The code goes out either
 * through the clipboard or, wrapped by `shareText`, through the share sheet. Both are
 * asynchronous, and their rejections are logged here without changing the screen. Until the query
 * has data the invitee card stays hidden, while the rest of the screen is already drawn.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGetUserReferralQuery } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import { invitesLeft } from '@/features/account/screens/settings/ReferralInvitesCard';
import { clipboard } from '@/platform/clipboard';
import { settings } from '@/platform/settings';
import { shareSheet } from '@/platform/share';
import { TextIconButton } from '@/ui/buttons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, H5, H6, H7, Subtitle2 } from '@/ui/typography';

import { BackHeader } from '../shared/BackHeader';

import { SharingIllustration } from './SharingIllustration';
import { respondedOn, shareText } from './shareText';

/**
 * The member's referral code, how many invitations it still has, and the ways to hand it out: a
 * tap on the code copies it, "share" opens the system share sheet. Below, who joined with it.
 */
export function SharingScreen() {
  const { colors } = useAppTheme();
  const member = useContext(UserContext);
  // The settings block has just read the record from the server.
  const { data } = useGetUserReferralQuery();
  const entry = data?.userReferralEntry;
  // Missing entries are dropped here because the rows below read `invitee._id` and the names
  // without checking the invitee itself. A missing list becomes an empty one, which hides the
  // whole card. For example, `[null, a, b]` gives two rows with indexes 0 and 1, since the index
  // is counted after filtering.
  const usedBy = (entry?.usedBy ?? []).filter((invitee) => invitee != null);
  // The box on screen, the clipboard and the shared message all read this one value, so they can't
  // show different codes.
  const code = member?.userOwnReferralCode ?? '';

  // The handler returns nothing to `onPress`, so the promise has to be caught here; otherwise a
  // failed copy would surface as an unhandled rejection.
  const copyCode = () => {
    clipboard.setString(code).catch((error: unknown) => console.warn('Copying the referral code failed', error));
  };
  const share = () => {
    // The same text serves as title and message. Its last line announces a download link that the
    // text itself does not contain, so `url` has to travel beside it.
    const message = shareText({ firstName: member?.firstName, lastName: member?.lastName, userOwnReferralCode: code });
    shareSheet.share({ title: message, message, url: settings.webAppUrl }).catch((error: unknown) => console.log('The share sheet closed without sharing', error));
  };

  // The number in the card's heading comes from `usedCount`, not from the length of the list drawn
  // under it. An invitee without an `_id` falls back to its index: the third row would get the key
  // `index-2` and the test id `SHARING_INVITEE_2`.
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('SHARING_SCREEN')}>
      <BackHeader testID="SHARING_BACK" />
      <ScrollView contentContainerStyle={styles.column}>
        <H5 style={styles.centred} {...testProps('SHARING_INVITES_LEFT')}>
          {`You have ${invitesLeft(entry?.maxAllowedCount, entry?.usedCount)} invites`}
        </H5>
        <View style={styles.art}>
          <SharingIllustration />
        </View>
        <H6 style={[styles.centred, styles.gap]}>Do you know another freelancer that could use Vostrel?</H6>
        <Body2 style={[styles.centred, styles.gap, styles.faint]}>
          Copy your referral code and share by pasting in a message or using the share button below. Only registered users will count in your total.
        </Body2>
        <View style={styles.codeRow}>
          <Pressable onPress={copyCode} style={[styles.codeBox, { backgroundColor: colors.background }]} {...testProps('SHARING_CODE')}>
            <Subtitle2>{code}</Subtitle2>
          </Pressable>
          <TextIconButton name="export-variant" onPress={share} style={styles.share} testID="SHARING_SHARE">
            share
          </TextIconButton>
        </View>
        {usedBy.length > 0 ? (
          <View style={[styles.invitees, { backgroundColor: colors.background }]}>
            <View style={[styles.inviteesCard, { backgroundColor: colors.surface }]}>
              <H6>
                {'Invitees admitted '}
                <H6 color="primary">{String(entry?.usedCount ?? 0)}</H6>
              </H6>
              {usedBy.map((invitee, index) => (
                <View key={invitee._id ?? `index-${index}`} style={styles.invitee} {...testProps(`SHARING_INVITEE_${invitee._id ?? index}`)}>
                  <H7>{`${invitee.firstName ?? ''} ${invitee.lastName ?? ''}`}</H7>
                  <Subtitle2 color="accent">{`Responded: ${respondedOn(invitee.createdAt)}`}</Subtitle2>
                </View>
              ))}
              <View style={[styles.rule, { backgroundColor: colors.accent }]} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `codeBox` takes all the width that the share button leaves in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  art: { alignItems: 'center', marginVertical: 16 },
  gap: { marginBottom: 12 },
  faint: { opacity: 0.5 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 16 },
  codeBox: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  share: { marginLeft: 8 },
  invitees: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  inviteesCard: { borderRadius: 12, padding: 16 },
  invitee: { marginTop: 12 },
  rule: { height: 1, opacity: 0.2, marginTop: 12 },
});
