/*
 * Draws one invitation as two stacked layers, a goodbye at the back and the inviter with two
 * buttons in front, and plays the exit once a button is pressed. The press starts the animation
 * first and then waits for the parent's promise, so motion and request run side by side. Three
 * animated values carry the motion: one slides the front, one grows the goodbye, one collapses the
 * height of the whole card. A refused answer stops the sequence and puts all three back to 0.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLLAPSE_MS, PAUSE_MS, SLIDE_MS } from '@/features/groups/shared';
import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { Title } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { H7, Subtitle3 } from '@/ui/typography';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

import type { UserInvite } from './invitationRows';

/**
 * Height used until the first layout event reports the real height of the content.
 */
export const CARD_START_HEIGHT = 140;
// The same goodbye as the group invitation cards.
export { COLLAPSE_MS, PAUSE_MS, SLIDE_MS };
export const USER_INVITE_ACCEPT_TEST_ID = 'USER_INVITE_ACCEPT';
export const USER_INVITE_REJECT_TEST_ID = 'USER_INVITE_REJECT';

export interface InvitationCardProps {
  item: UserInvite;
  /** Sends the answer; resolves true once the server took it. */
  handleInvitation: (inviteId: string, accept: boolean) => Promise<boolean>;
  /** Told when the answered card has collapsed, so the list may let it go. */
  onCollapsed?: (inviteId: string) => void;
}

/**
 * The native driver cannot animate `height`, which the collapse needs, so these animations run on
 * the JavaScript side.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) => Animated.timing(value, { toValue, duration, useNativeDriver: false });

/**
 * One received invitation with "Accept" and "Reject". The answer goes out at the press while the
 * card slides away over its goodbye and collapses; an answer the server refuses brings it back.
 */
export function InvitationCard({ item, handleInvitation, onCollapsed }: InvitationCardProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Null means unanswered. Any other value picks the goodbye text and disables both buttons.
  const [accepted, setAccepted] = useState<boolean | null>(null);
  const [height, setHeight] = useState(CARD_START_HEIGHT);
  // The lazy initialisers create each animated value once; a new value on a later render would cut
  // the view off from the running animation.
  const [slide] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same component,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      animation.current?.stop();
    };
  }, []);

  const inviter = item.inviteFrom;
  const username = UsernameUtil.renderUsername(inviter?.username);

  const answer = async (accept: boolean) => {
    // An answered card ignores further presses until a refusal sets `accepted` back to null.
    if (accepted !== null || !item._id) return;
    setAccepted(accept);
    // The parallel block lasts as long as its longest member, so the delay holds the goodbye in
    // view after a shorter slide, and the collapse starts only after that. With a window 390 wide,
    // accepting slides the front to 390 and rejecting to -390.
    animation.current = Animated.sequence([
      Animated.parallel([timing(slide, accept ? width : -width, SLIDE_MS), timing(grow, 1, SLIDE_MS), Animated.delay(PAUSE_MS)]),
      timing(collapse, 1, COLLAPSE_MS),
    ]);
    const inviteId = item._id;
    // `finished` is false when the animation was stopped by a refusal or by unmounting, so the
    // list is not told to drop a card that did not collapse.
    animation.current.start(({ finished }) => {
      if (finished) onCollapsed?.(inviteId);
    });
    // A rejected promise counts as a refusal, so the card comes back in that case too.
    const taken = await handleInvitation(inviteId, accept).catch(() => false);
    // A parent that dropped the card after its collapse has unmounted it, and then there is no
    // state left here to reset.
    if (taken || !mounted.current) return;
    // Refused: the card comes back as it was, ready for another try.
    animation.current?.stop();
    [slide, grow, collapse].forEach((value) => value.setValue(0));
    setAccepted(null);
  };

  // Layout height follows the collapse, so the cards below move up with it: at a measured 140, a
  // collapse value of 0.5 gives 70.
  const shownHeight = collapse.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const fade = collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={[styles.card, { height: shownHeight }]} {...testProps(`USER_INVITE_CARD_${item._id}`)}>
      <Animated.View style={[styles.back, { height: shownHeight, opacity: fade, transform: [{ scaleY: grow }] }]}>
        {accepted === null ? null : <Title style={accepted ? styles.happy : undefined}>{accepted ? 'Happy connecting! 🤝' : '😢'}</Title>}
      </Animated.View>
      <Animated.View style={[styles.front, { height: shownHeight, backgroundColor: colors.backgroundAccent, transform: [{ translateX: slide }] }]}>
        <View style={styles.content} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
          <AvatarPlaceholderUser url={inviter?.profile?.profilePictureThumbnail || inviter?.profile?.profilePicture} style={styles.avatar} />
          <View style={styles.column}>
            <H7>{UsernameUtil.renderName(inviter)}</H7>
            {username ? <Subtitle3 color="placeholder">{username}</Subtitle3> : null}
            {inviter?.title ? <Subtitle3 color="placeholder">{inviter.title}</Subtitle3> : null}
            <View style={styles.buttons}>
              <ButtonV2 label="Accept" size="small" variant="secondary2" disabled={accepted !== null} onPress={() => void answer(true)} testID={USER_INVITE_ACCEPT_TEST_ID} />
              <ButtonV2
                label="Reject"
                size="small"
                variant="secondary2"
                styleInner={styles.noBorder}
                disabled={accepted !== null}
                onPress={() => void answer(false)}
                testID={USER_INVITE_REJECT_TEST_ID}
              />
            </View>
          </View>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  back: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  happy: { fontSize: 20 },
  front: { overflow: 'hidden' },
  content: { flexDirection: 'row', padding: 16 },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  column: { flex: 1, marginLeft: 16 },
  buttons: { flexDirection: 'row', marginTop: 12, gap: 12 },
  noBorder: { borderColor: 'transparent' },
});
