/*
 * Lays out one onboarding page: a header, a title with optional subtitle, and a card that holds
 * the caller's form above the bottom area and buttons. It keeps no state of its own; theme
 * colours, safe-area insets, keyboard height and the help desk flag come from hooks, and the rest
 * from props. The scroll content grows to fill the window and the card takes the space left, so a
 * short form still has its buttons at the bottom and a long one scrolls.
 */
import { memo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLAG_KEYS, useBooleanFlag } from '@/platform/flags';

import { ButtonV2 } from '../buttons';
import { AppHeaderV2, type HeaderRightItem } from '../header';
import { useKeyboard } from '../keyboard/useKeyboard';
import { useAppTheme } from '../theme';
import { Body3, H5 } from '../typography';
import { MAX_PROGRESS, PROGRESS_BAR_TEST_ID, PROGRESS_TRACK_TEST_ID } from './frameIds';

export interface OnboardingFrameProps {
  title: string;
  /** Left out when empty. */
  subtitle?: string;
  /** The screen's form, in the card. */
  children?: ReactNode;
  /** Drawn above the link and main buttons ("Code sent!", terms of use). */
  bottomArea?: ReactNode;
  /** Width of the progress bar in px, at most 140; no track when 0 or absent. */
  progress?: number;
  /** The back button calls it; without it the back button goes back one screen. */
  onBack?: () => void;
  /**
   * The link button needs both `linkLabel` and `linkTestID`; with one of them missing it is not
   * drawn.
   */
  linkLabel?: string;
  linkTestID?: string;
  linkDisabled?: boolean;
  linkOnPress?: () => void;
  /** Draws the main button (on unless turned off). */
  enableBtn?: boolean;
  btnLabel?: string;
  btnTestID?: string;
  btnDisabled?: boolean;
  btnOnPress?: () => void;
  /** Asks for the top-right button; it shows only while the "helpdesk" flag is on too. */
  enableBtnTopRight?: boolean;
  btnTopRightLabel?: string;
  btnTopRightTestID?: string;
  btnTopRightOnPress?: () => void;
}

function Frame({
  title,
  subtitle,
  children,
  bottomArea,
  progress,
  onBack,
  linkLabel,
  linkTestID,
  linkDisabled = false,
  linkOnPress,
  enableBtn = true,
  btnLabel,
  btnTestID,
  btnDisabled = false,
  btnOnPress,
  enableBtnTopRight = false,
  btnTopRightLabel = '',
  btnTopRightTestID,
  btnTopRightOnPress,
}: OnboardingFrameProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [keyboardHeight] = useKeyboard();
  // Read even when no top-right button is asked for, because hooks may not be called
  // conditionally.
  const helpdesk = useBooleanFlag(FLAG_KEYS.helpdesk);

  const right: HeaderRightItem[] | undefined =
    enableBtnTopRight && helpdesk
      ? [{ isNormalButton: true, name: btnTopRightLabel, linkTestId: btnTopRightTestID, onPress: btnTopRightOnPress }]
      : undefined;

  // A progress of 0 or undefined gives no track. The bar is capped, so 400 draws 140, which with
  // its 2 px left margin leaves 2 px free at the right of the 144 px track. Adding `1A` gives the
  // text colour about 10% opacity and works only if that colour is a six-digit hex string. The 36
  // px end spacer moves the centred track 18 px to the left.
  const middle = progress ? (
    <View style={styles.progressRow}>
      <View testID={PROGRESS_TRACK_TEST_ID} style={[styles.track, { backgroundColor: `${colors.text}1A` }]}>
        <View
          testID={PROGRESS_BAR_TEST_ID}
          style={[styles.bar, { width: Math.min(progress, MAX_PROGRESS), backgroundColor: colors.textAccent }]}
        />
      </View>
      <View style={styles.progressEnd} />
    </View>
  ) : null;

  // The open keyboard replaces the bottom inset instead of adding to it: on iOS, an inset of 34
  // and a keyboard of 291 give a spacer of 291, not 325. Other platforms ignore the keyboard
  // height here.
  const bottomSpace = Platform.OS === 'ios' && keyboardHeight > 0 ? keyboardHeight : insets.bottom;

  // `handled` lets a button take its tap while the keyboard is open, where the default would spend
  // that tap on closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppHeaderV2 bgColor={colors.background} back={!onBack} onBack={onBack} middle={middle} right={right} />
        <View style={styles.titleGap} />
        <H5 style={styles.title}>{title}</H5>
        {subtitle ? (
          <>
            <View style={styles.subtitleGap} />
            <Body3 style={styles.padded}>{subtitle}</Body3>
          </>
        ) : null}
        <View style={styles.cardGap} />
        <View style={[styles.card, { backgroundColor: colors.backgroundAccent }]}>
          <View style={styles.flex}>{children}</View>
          <View style={styles.padded}>
            {bottomArea}
            {linkLabel && linkTestID ? (
              <>
                <ButtonV2 size="small" variant="tab" fullWidth label={linkLabel} disabled={linkDisabled} testID={linkTestID} onPress={linkOnPress} />
                <View style={styles.linkGap} />
              </>
            ) : null}
            {enableBtn ? (
              <ButtonV2 size="big" variant="primary" fullWidth label={btnLabel} disabled={btnDisabled} testID={btnTestID} onPress={btnOnPress} />
            ) : null}
          </View>
          <View style={styles.buttonGap} />
          <View style={{ height: bottomSpace }} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The page of the sign-in, sign-up and identity-change screens. */
const OnboardingFrameBody = memo(Frame);
/**
 * `React.lazy` needs the component as the default export. `memo` compares props shallowly, so new
 * inline children or handlers still redraw the page.
 */
export default OnboardingFrameBody;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', flexDirection: 'column' },
  scroll: { flexGrow: 1 },
  progressRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 22 },
  track: { width: 144, height: 8, borderRadius: 4, justifyContent: 'center' },
  bar: { height: 4, borderRadius: 4, marginLeft: 2 },
  progressEnd: { width: 36 },
  titleGap: { height: 18 },
  title: { paddingHorizontal: 16, lineHeight: 32 },
  subtitleGap: { height: 4 },
  padded: { paddingHorizontal: 16 },
  cardGap: { height: 24 },
  card: { flex: 1, borderRadius: 24 },
  flex: { flex: 1 },
  linkGap: { height: 10 },
  buttonGap: { height: 8 },
});
