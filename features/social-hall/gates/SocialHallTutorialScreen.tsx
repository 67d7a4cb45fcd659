/*
 * Lays three slides side by side in a horizontal pager that moves only through its buttons. The
 * `index` state decides which slide is in view, and an effect scrolls the pager to it. The last
 * slide holds a checkbox that unlocks the final button. That button sends the acceptance to the
 * server and, once it has succeeded, leaves for the hall. A failure is told in a notice and the
 * member stays on the slide.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAcceptSocialHallTcMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Text } from '@/ui/controls';
import { CheckboxRow } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, H5, Subtitle2 } from '@/ui/typography';
import { COMMUNITY_GUIDELINES_LINK } from '@/ui/utils';

import { backToHall } from '../backToHall';
import { failureMessage } from '../failureReport';
import { TERMS_FAILED_MESSAGE } from '../failureTexts';
import { SuspendedArt } from './SuspendedArt';

/**
 * The order matters: the markup below tests for positions 0, 1 and 2 to place the welcome title,
 * the consent and the right buttons. Headings also serve as React keys, so they must differ.
 */
const SLIDES = [
  {
    heading: 'Find other freelancers in the Social Hall',
    text: 'Social Hall is a networking space open for everybody. Browse users and groups in the virtual room and start a conversation!',
  },
  {
    heading: 'Engage in conversations by knocking at users',
    text: 'You can ask users to chat by clicking on their profile pictures. You can knock at 3 users or groups at the same time. Each knock times out after 2 minutes.',
  },
  {
    heading: 'Always act professional',
    text: 'We want to build a tolerant, open and professional environment to share your toughts and ideas. To keep this place clean, please remember - no politics, no religion, no sex.',
  },
] as const;

/**
 * Matched to `SLIDES` by position, so both lists need the same length and order.
 */
const ART = ['social_hall_tuto1', 'social_hall_tuto2', 'social_hall_tuto3'] as const;

/** Three slides on the hall, ending with the consent to its Community Guidelines. */
export function SocialHallTutorialScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { addNotification } = useInAppNotifications();
  // The single source of the pager's position. Swiping is switched off below, because a swipe
  // would move the pager without changing this value.
  const [index, setIndex] = useState(0);
  const [agreed, setAgreed] = useState(false);
  // Disables the last button while a request is under way, so that a second press does not send
  // another.
  const [sending, setSending] = useState(false);
  const pager = useRef<ScrollView>(null);
  const [acceptTerms] = useAcceptSocialHallTcMutation();

  // On a 390 wide screen, index 2 scrolls to 780. `width` is a dependency because a rotation
  // changes the offset of each slide, and the pager would otherwise rest between two of them.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Only reachable with the box ticked, as the button that calls it is disabled until then.
  const accept = async () => {
    setSending(true);
    try {
      // Awaited before leaving, so a refused acceptance never gets as far as the hall.
      await acceptTerms();
      backToHall(navigation);
    } catch (error) {
      console.warn('Accepting the Community Guidelines failed', failureMessage(error));
      // `failureMessage` gives an empty string when the server sent no words, and `||` then picks
      // the fixed text.
      addNotification(failureMessage(error) || TERMS_FAILED_MESSAGE, 'error', 'close');
    } finally {
      // Runs on both paths; after a failure it makes the button pressable again for another try.
      setSending(false);
    }
  };

  // Two buttons fill a row exactly: at a width of 390 each is 163, and with the gap of 16 they
  // make 342, which is the width less the slide's padding of 24 on both sides. A change to the
  // padding or the gap has to be matched here.
  const half = { width: width / 2 - 32 };
  // `to` is the index to return to, while the test id counts from 1: `back(0)` on the second slide
  // ends in `BACK_1`.
  const back = (to: number) => <ButtonV2 label="Back" size="big" variant="secondary2" fullWidth style={half} onPress={() => setIndex(to)} testID={`SOCIAL_HALL_TUTORIAL_BACK_${to + 1}`} />;

  // All three slides are mounted at once, whichever is in view. The tick therefore survives going
  // back and forth, as it is held by the screen and not by a slide.
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="close" onPress={() => navigation.goBack()} testID="SOCIAL_HALL_TUTORIAL_CLOSE" />
      </AppHeader>
      <ScrollView ref={pager} horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {SLIDES.map((slide, slideIndex) => (
          <ScrollView key={slide.heading} style={{ width }} contentContainerStyle={styles.slide} {...testProps(`SOCIAL_HALL_TUTORIAL_SLIDE_${slideIndex}`)}>
            {slideIndex === 0 ? (
              <>
                <Subtitle2 style={styles.centred}>{'Welcome to the'.toUpperCase()}</Subtitle2>
                <SuspendedArt name="social_hall" style={styles.title} />
              </>
            ) : null}
            <SuspendedArt name={ART[slideIndex]} style={styles.art} />
            <H5>{slide.heading}</H5>
            <Body3>{slide.text}</Body3>
            {slideIndex === 2 ? (
              <View style={styles.consent}>
                <CheckboxRow status={agreed} onPress={() => setAgreed((value) => !value)} testID="SOCIAL_HALL_TUTORIAL_AGREE">
                  <Text style={{ color: colors.textSecondary }}>I agree to the </Text>
                </CheckboxRow>
                <Text style={styles.link} onPress={() => navigation.navigate('Webview', { url: COMMUNITY_GUIDELINES_LINK })} {...testProps('SOCIAL_HALL_TUTORIAL_GUIDELINES')}>
                  Community Guidelines
                </Text>
              </View>
            ) : null}
            <View style={[styles.buttons, slideIndex === 0 ? styles.right : null]}>
              {slideIndex === 0 ? <ButtonV2 label="Next" size="big" variant="primary" fullWidth style={half} onPress={() => setIndex(1)} testID="SOCIAL_HALL_TUTORIAL_NEXT_1" /> : null}
              {slideIndex === 1 ? (
                <>
                  {back(0)}
                  <ButtonV2 label="Next" size="big" variant="primary" fullWidth style={half} onPress={() => setIndex(2)} testID="SOCIAL_HALL_TUTORIAL_NEXT_2" />
                </>
              ) : null}
              {slideIndex === 2 ? (
                <>
                  {back(1)}
                  <ButtonV2 label="Next" size="big" variant="primary" fullWidth style={half} disabled={!agreed || sending} onPress={() => void accept()} testID="SOCIAL_HALL_TUTORIAL_ACCEPT" />
                </>
              ) : null}
            </View>
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { padding: 24, gap: 16 },
  centred: { alignSelf: 'center' },
  title: { alignSelf: 'center', width: 240, height: 64 },
  art: { alignSelf: 'center', width: 300, height: 220 },
  consent: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16, marginTop: 8 },
  right: { justifyContent: 'flex-end' },
});
