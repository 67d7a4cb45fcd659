/*
 * Shows one sent knock with its remaining time and ends it either on a door press or when the
 * countdown runs out. Both paths use the same withdrawal, but they differ around it: the time-out
 * first claims the knock through the hall context and then posts a notice, while a door press
 * posts none and stops the countdown on success.
 */
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { StackedAvatars } from '@/ui/avatars';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1 } from '@/ui/typography';
import { intervalToDuration } from '@/ui/utils';

import { SocialHallContext } from '../SocialHallContext';
import type { OutgoingKnock } from '../types';
import { timedOutMessage } from './knockTexts';
import { RoundEmojiButton } from './RoundEmojiButton';
import { useKnockCountdown } from './useKnockCountdown';

export interface OutgoingKnockCardProps {
  knock: OutgoingKnock;
  /** The hall's `cancelKnock`: true once the server took the withdrawal. */
  cancelKnock: (knockId: string) => Promise<boolean>;
}

/**
 * A receiver takes precedence over a group. Group users without a picture still get an entry with
 * an undefined url, so the list keeps one entry per user.
 */
function pictures(knock: OutgoingKnock) {
  if (knock.receiverUser) return [{ url: knock.receiverUser.profile?.profilePictureThumbnail, text: '' }];
  return (knock.groupInfo?.users ?? []).map((user) => ({ url: user?.profile?.profilePictureThumbnail, text: '' }));
}

/** One knock the member sent: a two-minute countdown and a door that withdraws it. */
export function OutgoingKnockCard({ knock, cancelKnock }: OutgoingKnockCardProps) {
  const theme = useAppTheme();
  const { addNotification } = useInAppNotifications();
  const { claimKnockTimeout } = useContext(SocialHallContext);
  // A knock without an id resolves to false without a call, which the door press treats like a
  // refusal.
  const withdraw = useCallback(() => (knock._id ? cancelKnock(knock._id) : Promise.resolve(false)), [cancelKnock, knock._id]);
  const onTimeout = useCallback(() => {
    // The server may have ended the knock first; then the member was told already.
    if (knock._id && !claimKnockTimeout(knock._id)) return;
    // Not awaited: the notice below appears whether or not the withdrawal succeeds.
    void withdraw();
    addNotification(timedOutMessage(knock), 'error', 'close');
  }, [addNotification, claimKnockTimeout, knock, withdraw]);
  // The hook keeps the newest onTimeout in a ref, so a changed callback does not restart the
  // running tick.
  const { remaining, stop } = useKnockCountdown(onTimeout);

  // Stopping waits for a true result; after a refusal the count runs on to its time-out.
  const withdrawNow = async () => {
    // Withdrawn by hand: no time-out follows while the list catches up.
    if (await withdraw()) stop();
  };

  return (
    <View style={[styles.row, { backgroundColor: theme.colors.backgroundAccent }]} {...testProps('OUTGOING_KNOCK_CARD')}>
      <RoundEmojiButton emoji="🚪" size={36} backgroundColor={theme.colors.background} onPress={withdrawNow} testID="OUTGOING_KNOCK_CANCEL" />
      <Subtitle1 style={styles.time} {...testProps('OUTGOING_KNOCK_TIME')}>
        {intervalToDuration(remaining)}
      </Subtitle1>
      <StackedAvatars width={130} pictures={pictures(knock)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 4, gap: 10 },
  time: { minWidth: 56 },
});
