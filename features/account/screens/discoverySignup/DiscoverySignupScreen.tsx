/*
 * Runs a four-slide onboarding in a horizontal pager that is moved by its buttons. The skills
 * query supplies the catalogue and the member's saved lists, which seed two local lists of ids;
 * the selectors on the middle slides edit these, and each of those slides needs at least one id
 * before its button works. The last button sends both lists in one mutation while a loader
 * replaces the pager. Success leads to a screen chosen by the route parameters, and failure brings
 * the pager back at the first slide with the lists intact.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { namedOperations, useGetSkillsQuery, useUpdateUserSkillsMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';
import { Button } from '@/ui/controls';
import { FullScreenLoader, SkillsSelector, type SkillRecord } from '@/ui/forms';
import { NewAssets } from '@/ui/illustrations';
import { testProps } from '@/ui/testProps';
import { Body3, H5 } from '@/ui/typography';

type Props = NativeStackScreenProps<RootStackParamList, 'DiscoverySignup'>;

/**
 * Page numbers in the order the slides are drawn below. A number times the window width is that
 * slide's scroll offset, so the two orders must match.
 */
const WELCOME = 0;
const OWN = 1;
const SOUGHT = 2;
const ALL_SET = 3;

/**
 * Drops null and empty ids and turns a missing list into an empty one, so the choices can be
 * counted and sent as plain strings.
 */
const ids = (list: readonly (string | null)[] | null | undefined) => (list ?? []).filter((id): id is string => Boolean(id));

// One picture serves both themes.
const Art = NewAssets.handBall;

/**
 * The Suspense boundary is local, so if the picture suspends, only its own place stays blank and
 * not the whole pager.
 */
function StartPicture() {
  return (
    <View style={styles.picture}>
      <Suspense fallback={null}>
        <Art width={310} height={300} />
      </Suspense>
    </View>
  );
}

/**
 * One page of the pager. The width passed in must be the window's, or the pages would not start at
 * multiples of it. The safe area insets are added to the 24 of padding, so a top inset of 47 gives
 * 71.
 */
function Slide({ width, children, button }: { width: number; children: ReactNode; button: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.slide, { width, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.slideBody}>{children}</View>
      <View style={styles.button}>{button}</View>
    </View>
  );
}

/** Own and sought skills, up to three each, saved together at the last slide. */
export function DiscoverySignupScreen({ navigation, route }: Props) {
  const { skipTextScreens, isHomeSpace, isProfile } = route.params ?? {};
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [slide, setSlide] = useState(skipTextScreens ? OWN : WELCOME);
  const [own, setOwn] = useState<string[]>([]);
  const [sought, setSought] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const [taken, setTaken] = useState(false);
  const { addNotification } = useInAppNotifications();

  const { data } = useGetSkillsQuery();
  const [updateUserSkills] = useUpdateUserSkillsMutation();
  const skills = (data?.skills?.categories ?? []) as (SkillRecord | null)[];

  // The state feeds contentOffset, which places the pager when it mounts; scrollTo makes the
  // visible move. With a width of 390, goTo(SOUGHT) scrolls to 780.
  const goTo = (index: number) => {
    setSlide(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  useEffect(() => {
    if (skipTextScreens) pager.current?.scrollTo({ x: OWN * width, animated: false });
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member's saved lists are taken once, from the first answer; later answers leave the choices alone.
  if (data && !taken) {
    // These are set during rendering, so React renders again before it draws the children. The
    // flag ends the cycle: ids builds new arrays each time, and without it every render would set
    // state again.
    setTaken(true);
    setOwn(ids(data.userDiscovery?.skillOwn));
    setSought(ids(data.userDiscovery?.skillSought));
  }

  const save = async () => {
    // Swaps the pager for the loader, which also removes the save button and so prevents a second
    // press. Success does not reset it, so the loader stays while navigation takes over.
    setSaving(true);
    try {
      await updateUserSkills({
        variables: { ownSkills: own, othersSkills: sought },
        refetchQueries: [namedOperations.Query.GetSkills, namedOperations.Query.getSkillsWidgetData],
      });
    } catch (error) {
      console.log('updateUserSkills failed', error);
      // The member is told; the choices stay for another go through the slides.
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
      // Both lists live in this component and not in the pager, so they outlast its unmounting.
      // Slide 0 makes contentOffset 0 when the pager mounts again.
      setSaving(false);
      setSlide(WELCOME);
      return;
    }
    // The home space is looked at first, so it wins if both flags are set; with neither, the tabs
    // are the way back.
    if (isHomeSpace) navigation.navigate('EditSpaces', { isEditing: true });
    else if (isProfile) navigation.navigate('CoreIdScreen');
    // Back to the tabs already below, not a second tab bar on top.
    else navigation.popTo('RootTab');
  };

  // The pager draws afresh after a failed save, at the welcome slide.
  if (saving) return <FullScreenLoader />;

  // Swiping is off, so a disabled button cannot be passed by dragging to the next slide. All four
  // slides are mounted together, which is why both selectors exist at once.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: slide * width, y: 0 }}
    >
      <Slide
        width={width}
        button={<Button mode="contained" onPress={() => goTo(OWN)} {...testProps('COMPLETION_LETS_GO_BTN_1')}>{"Let's Go !"}</Button>}
      >
        <H5 style={styles.title} {...testProps('COMPLETION_HEADER_TXT')}>Welcome to Vostrel!</H5>
        <Body3 style={styles.text} {...testProps('COMPLETION_SUB_HEADER_TXT')}>
          {'Great having you here! Just before we start, we need you to tell us something about yourself.\n\nDon’t worry, it’s just a few clicks!'}
        </Body3>
        <StartPicture />
      </Slide>
      <Slide
        width={width}
        button={
          <Button mode="contained" disabled={own.length === 0} onPress={() => goTo(SOUGHT)} {...testProps('COMPLETION_LETS_GO_BTN_2')}>
            {own.length === 0 ? 'select at least 1' : 'next'}
          </Button>
        }
      >
        <H5 style={styles.title}>What do you do?</H5>
        <Body3 style={styles.text}>To personalize your experience, select up to 3 fields that you specialize in. You can change this later.</Body3>
        <View testID="DISCOVERY_SIGNUP_OWN" style={styles.chips}>
          <SkillsSelector selectedSkills={own} setSelectedSkills={setOwn} skillsList={skills} />
        </View>
      </Slide>
      <Slide
        width={width}
        button={
          <Button mode="contained" disabled={sought.length === 0} onPress={() => goTo(ALL_SET)} {...testProps('COMPLETION_LETS_GO_BTN_3')}>
            {sought.length === 0 ? 'select at least 1' : 'next'}
          </Button>
        }
      >
        <H5 style={styles.title} {...testProps('COMPLETION_LETS_GET_CONNECTED_HEADER_TXT')}>{"Let's get you connected"}</H5>
        <Body3 style={styles.text}>{"We'll connect you with freelancers from the 3 areas you select."}</Body3>
        <View testID="DISCOVERY_SIGNUP_SOUGHT" style={styles.chips}>
          <SkillsSelector selectedSkills={sought} setSelectedSkills={setSought} skillsList={skills} />
        </View>
      </Slide>
      <Slide
        width={width}
        button={<Button mode="contained" onPress={() => void save()} {...testProps('COMPLETION_LETS_GO_BTN_4')}>{"Let's Go !"}</Button>}
      >
        <StartPicture />
        <H5 style={styles.title} {...testProps('COMPLETION_ALL_SET')}>All Set!</H5>
        <Body3 style={styles.text}>
          Your profile is ready. Now you can connect with the freelancers suggested in Discovery. We suggest connections based on your profile selections.
        </Body3>
      </Slide>
    </ScrollView>
  );
}

/**
 * The body takes the free height, which keeps the button at the bottom of the slide however short
 * the content is.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, paddingHorizontal: 16 },
  slideBody: { flex: 1 },
  button: { paddingTop: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 16 },
  picture: { alignItems: 'center', marginVertical: 16 },
  chips: { flex: 1 },
});
