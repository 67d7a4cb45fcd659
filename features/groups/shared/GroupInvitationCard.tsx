/*
 * Shows an invitation as a card of fixed height and plays an animation once its answer is taken. A
 * press runs `answer`, which waits for `handleInvitation` and then either frees the buttons or
 * starts the animation. Three animated values drive it: `slide` moves the front aside, `reveal`
 * unfolds the text behind it, and `collapse` shrinks and fades the card. `onAnswered` comes last,
 * so a parent that removes the card there does not cut the animation short.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { Title } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { UsernameUtil } from '@/ui/utils/UsernameUtil';

import { lighten } from './lighten';

/**
 * A fixed number because the collapse needs a known height to shrink from.
 */
export const CARD_HEIGHT = 130;
export const SLIDE_MS = 200;
/**
 * Counted from the start of the slide, not its end, since both run in parallel: the text stands
 * for about 800 ms after the slide, and the whole takes 1300 ms with the collapse.
 */
export const PAUSE_MS = 1000;
export const COLLAPSE_MS = 300;

export interface GroupInvitationCardProps {
  inviteId: string;
  /** The title line; handed back with the answer. */
  text: string;
  picture?: string | null;
  /** A username, shown with its "@". */
  baseline?: string | null;
  description?: string | null;
  /**
   * Sends the answer; resolves true once the server took it. Only then does the card play its
   * goodbye; otherwise it stays as it was, ready for another try.
   */
  handleInvitation: (inviteId: string, accepted: boolean, text: string) => Promise<boolean>;
  /** Called once the card has collapsed after an answer the server took. */
  onAnswered?: (inviteId: string, accepted: boolean, text: string) => void;
}

/**
 * The native driver cannot animate height, which `collapse` controls, so the animations run in
 * JavaScript.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) => Animated.timing(value, { toValue, duration, useNativeDriver: false });

/**
 * One pending invitation or request with "Accept" and "Reject". The answer goes out at the press;
 * when it is taken the row slides away over a thank-you, waits a second and collapses.
 */
export function GroupInvitationCard({ inviteId, text, picture, baseline, description, handleInvitation, onAnswered }: GroupInvitationCardProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Null until an answer has been taken; afterwards it picks the text behind the card.
  const [accepted, setAccepted] = useState<boolean | null>(null);
  // Set back only after a failed answer. Once one is taken it stays true, so the buttons remain
  // disabled while the card slides away.
  const [busy, setBusy] = useState(false);
  // The initialiser function creates each value once; a new one on every render would lose the
  // running animation.
  const [slide] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const answer = async (accept: boolean) => {
    if (busy || accepted !== null) return;
    setBusy(true);
    let taken = false;
    try {
      taken = await handleInvitation(inviteId, accept, text);
    } catch {
      // A thrown error counts the same as a false result: the card stays and can be pressed again.
      taken = false;
    }
    // The card may be gone by the time the server replies. Then no animation starts and
    // `onAnswered` is not called, even if the answer was taken.
    if (!mounted.current) return;
    if (!taken) {
      setBusy(false);
      return;
    }
    // Set before the animation starts, so that the text is there when `reveal` unfolds it. The
    // front leaves by a full window width: on a 390-wide window to +390 when accepted and to -390
    // when rejected.
    setAccepted(accept);
    Animated.sequence([
      Animated.parallel([timing(slide, accept ? width : -width, SLIDE_MS), timing(reveal, 1, SLIDE_MS), Animated.delay(PAUSE_MS)]),
      timing(collapse, 1, COLLAPSE_MS),
    ]).start(({ finished }) => {
      // `finished` is false when the animation was stopped early, and the parent then gets no
      // call.
      if (finished) onAnswered?.(inviteId, accept, text);
    });
  };

  // Halfway through the collapse the card is 65 high and the text behind it half faded. Outer
  // card, back and front share this height and so shrink together.
  const height = collapse.interpolate({ inputRange: [0, 1], outputRange: [CARD_HEIGHT, 0] });
  const fade = collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const secondLine = lighten(colors.textAccent, 0.3);
  const username = UsernameUtil.renderUsername(baseline);

  return (
    <Animated.View style={[styles.card, { height }]} {...testProps(`GROUP_INVITATION_CARD_${inviteId}`)}>
      <Animated.View style={[styles.back, { height, opacity: fade, transform: [{ scaleY: reveal }] }]}>
        {accepted === null ? null : <Title style={styles.backTitle}>{accepted ? 'Happy connecting! 🤝' : '😢'}</Title>}
      </Animated.View>
      <Animated.View
        style={[styles.front, { height, backgroundColor: colors.backgroundAccent, borderBottomColor: colors.background, transform: [{ translateX: slide }] }]}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.placeholder, { backgroundColor: colors.backgroundSecondary }]}>
            <Text style={[styles.placeholderText, { color: colors.primary }]}>group</Text>
          </View>
        )}
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {text}
          </Text>
          {username ? <Text style={[styles.second, { color: secondLine }]}>{username}</Text> : null}
          {description ? (
            <Text style={[styles.second, { color: secondLine }]} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <ButtonV2 label="Accept" size="small" variant="secondary2" disabled={busy} onPress={() => void answer(true)} testID="INVITATION_ACCEPT" />
            <View style={styles.gap} />
            <ButtonV2
              label="Reject"
              size="small"
              variant="secondary2"
              styleInner={styles.noBorder}
              disabled={busy}
              onPress={() => void answer(false)}
              testID="INVITATION_REJECT"
            />
          </View>
          <View style={styles.after} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `back` is positioned absolutely and comes first in the tree, so `front` covers it until it
 * slides away. The card's hidden overflow clips the content while the height shrinks.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  back: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  backTitle: { fontSize: 20 },
  front: { flexDirection: 'row', borderBottomWidth: 1, overflow: 'hidden' },
  picture: { width: 56, height: 56, borderRadius: 28, marginTop: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  body: { flex: 1, marginLeft: 12, paddingTop: 8 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  second: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 12 },
  noBorder: { borderColor: 'transparent' },
  after: { height: 16 },
});
