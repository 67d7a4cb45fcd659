/*
 * Draws the signed-out landing page: a horizontal pager of slides, a row of progress dots over it
 * and two buttons that navigate to sign-up or sign-in. An interval moves the current page held in
 * a ref, scrolls the pager to it and copies the number into state, which is what makes the dots
 * render again. A drag writes the same ref, so the next automatic step continues from the page the
 * user reached. The dot animation takes its length from the interval's period, so the two must
 * change together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { navigationBar } from '@/platform/navigationBar';
// The modules themselves, not the kit's indexes: these are drawn at start, the rest of the kit is not.
import { ButtonV2 } from '@/ui/buttons/ButtonV2';
import { ExpertHand, ExportNetworking, FreelanceTogether, LightLogo } from '@/ui/illustrations/welcomeArt';
import { useAppTheme } from '@/ui/theme';
import { Body3, H5 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../navigation/NotAuthenticatedNavigator';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'Home'>;

/**
 * Period of the automatic page change. The dot animation is derived from it, and the tests step
 * their fake clock by it.
 */
export const ADVANCE_MS = 5000;
const WIDEN_MS = 200;
const NARROW_MS = 100;
/**
 * 5000 - 2 * 200 = 4600 ms. Widening, holding and narrowing then take 200 + 4600 + 100 = 4900 ms,
 * so the dot is back at rest 100 ms before the next page change.
 */
const HOLD_MS = ADVANCE_MS - 2 * WIDEN_MS;
const DOT = 8;
const ACTIVE_DOT = 20;
const LIGHT_BACKGROUND = '#F4F4F4';
/** Space between the slide art and the dots, and between the dots and the slide's title. */
const DOTS_GAP = 8;
const LOGO_TOP = 40;
const LOGO_HEIGHT = 32;
const PILL_HEIGHT = 24;
export const WELCOME_DOTS_TEST_ID = 'WELCOME_DOTS';

export const WELCOME_PAGER_TEST_ID = 'WELCOME_PAGER';
export const welcomeDotTestId = (index: number) => `WELCOME_DOT_${index}`;

/**
 * The title doubles as the React key of both the page and its dot, so it has to be unique among
 * the slides.
 */
interface Slide {
  Picture: ComponentType<SvgProps>;
  title: string;
  description: string;
}

/**
 * Array order is page order. The wrap-around, the drag clamp and the number of dots all follow
 * from this array, so adding a slide needs no other change to the paging.
 */
export const SLIDES: readonly Slide[] = [
  {
    Picture: FreelanceTogether,
    title: 'Freelance together',
    description: 'Expand your network for meaningful connections and referrals, and learn some proven ways to grow. Together.',
  },
  {
    Picture: ExpertHand,
    title: 'Expert help on hand',
    description:
      'Get quality help for handling tricky client conversations. We’ll introduce allies and experts giving you peace of mind and the support you need.',
  },
  {
    Picture: ExportNetworking,
    title: 'Next gen networking',
    description:
      'Connect with other freelancers using audio-only Social Hall. We’ll help to match you with other freelance professionals, solopreneurs and consultants.',
  },
];

function Dots({ active }: { active: number }) {
  const { colors } = useAppTheme();
  // The lazy initializer creates the animated value once and keeps it across renders, so a running
  // animation is not lost when the component renders again.
  const [width] = useState(() => new Animated.Value(DOT));

  useEffect(() => {
    // The previous run may have been stopped part-way, so the newly active dot has to start from
    // its resting size.
    width.setValue(DOT);
    const run = Animated.sequence([
      Animated.timing(width, { toValue: ACTIVE_DOT, duration: WIDEN_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.delay(HOLD_MS),
      Animated.timing(width, { toValue: DOT, duration: NARROW_MS, easing: Easing.linear, useNativeDriver: false }),
    ]);
    run.start();
    // Runs when the active page changes and on unmount, so two sequences never drive the same
    // width.
    return () => run.stop();
  }, [active, width]);

  // Opacity follows width, so one animation drives both: 8 gives 0.5, 14 gives 0.75 and 20 gives
  // 1. Width is a layout property, which the native driver cannot animate.
  const opacity = width.interpolate({ inputRange: [DOT, ACTIVE_DOT], outputRange: [0.5, 1] });
  return (
    <View style={styles.pill}>
      {SLIDES.map((slide, index) => (
        <Animated.View
          key={slide.title}
          testID={welcomeDotTestId(index)}
          accessibilityState={{ selected: index === active }}
          style={[
            styles.dot,
            { backgroundColor: colors.primary },
            index === active ? { width, opacity } : { width: DOT, opacity: 0.5 },
          ]}
        />
      ))}
    </View>
  );
}

/** The signed-out start: three slides that advance on their own, with "Sign up" and "Log in". */
export function WelcomeScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page the timer counts from. It is a ref because the interval callback is created once and
  // must read the latest value; dotIndex is the copy that triggers rendering.
  const index = useRef(0);
  const [dotIndex, setDotIndex] = useState(0);
  const background = theme.dark ? theme.colors.background : LIGHT_BACKGROUND;

  useEffect(() => {
    navigationBar.setColor({ color: background, light: !theme.dark, animated: true });
  }, [background, theme.dark]);

  // Lets the long-lived interval below see the current window width after a rotation or resize
  // without being restarted, which would reset its five seconds.
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  useEffect(() => {
    const timer = setInterval(() => {
      // With three slides the page runs 0, 1, 2, 0. The scroll target is page times width, so page
      // 2 in a window 390 wide is at x = 780.
      index.current = (index.current + 1) % SLIDES.length;
      pager.current?.scrollTo({ x: index.current * widthRef.current, animated: true });
      setDotIndex(index.current);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A drag released between pages counts as the left one: 1.6 widths gives page 1. Overscroll is
    // clamped, so -0.2 widths gives -1 and then 0. The dots are not touched here; they move at the
    // next tick.
    const page = Math.floor(event.nativeEvent.contentOffset.x / widthRef.current);
    index.current = Math.min(Math.max(page, 0), SLIDES.length - 1);
  };

  // The art takes what the fixed parts leave, and the clamp avoids a negative height in a short
  // window. A height of 844 on iOS gives 377. The dots' top offset below reuses this value, adding
  // insets.top itself because absolute children ignore the parent's padding.
  const pictureHeight = Math.max(0, height - 467 - (Platform.OS === 'android' ? insets.top : 0));

  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <View style={[styles.panel, { backgroundColor: '#FFFFFF' }]} />
      <View style={styles.logo}>
        <LightLogo width={120} height={LOGO_HEIGHT} />
      </View>
      <ScrollView
        ref={pager}
        testID={WELCOME_PAGER_TEST_ID}
        horizontal
        pagingEnabled
        disableIntervalMomentum
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollEndDrag={onDragEnd}
        style={styles.pager}
      >
        {SLIDES.map(({ Picture, title, description }) => (
          <View key={title} style={{ width }}>
            <View style={{ height: pictureHeight, overflow: 'hidden' }}>
              <Picture width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
            </View>
            <View style={[styles.texts, { paddingTop: PILL_HEIGHT + 2 * DOTS_GAP }]}>
              <H5 style={styles.centred}>{title}</H5>
              <View style={styles.description}>
                <Body3 style={styles.centred}>{description}</Body3>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      {/* The dots sit just under the art, in front of it, where neither the art nor the title covers them. */}
      <View style={[styles.pillRow, { top: insets.top + LOGO_TOP + LOGO_HEIGHT + pictureHeight + DOTS_GAP }]} pointerEvents="box-none" testID={WELCOME_DOTS_TEST_ID}>
        <Dots active={dotIndex} />
      </View>
      <View style={styles.buttons}>
        <ButtonV2 size="big" variant="primary" fullWidth label="Sign up" testID="START_REGISTER" onPress={() => navigation.navigate('SignUpIdentity')} />
        <View style={styles.buttonGap} />
        <ButtonV2 size="small" variant="tab" fullWidth label="Log in" testID="START_LOGIN" onPress={() => navigation.navigate('SignIn')} />
      </View>
    </View>
  );
}

/**
 * The pager's flexGrow of 0 overrides the ScrollView default, so it is as tall as its content. The
 * pill has a fixed width of 64: the dots and gaps need 32 at rest and 44 with the active one fully
 * widened, so the pill itself does not resize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { marginTop: LOGO_TOP, alignItems: 'center' },
  pager: { flexGrow: 0 },
  texts: { paddingHorizontal: 24 },
  description: { minHeight: 110, paddingTop: 8 },
  centred: { textAlign: 'center' },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 120 },
  buttonGap: { height: 10 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 450, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  pill: { width: 64, height: PILL_HEIGHT, borderRadius: 12, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
