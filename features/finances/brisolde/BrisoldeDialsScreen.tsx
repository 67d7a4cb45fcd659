/*
 * Presents an amount, a share of income and a repayment multiple as linked dials, and opens the
 * web application from the button at the bottom. Route params are turned into figures on each
 * render, and simulate combines them with the chosen amount and the two chosen indexes into the
 * payments and total on screen. The dials write back to that state, so moving one leads to a new
 * render and a new result. A single readiness test decides between real figures and placeholders.
 * Applying runs apart from the simulation: it fetches a token, builds a link and opens it, without
 * passing the chosen amount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGenerateOttMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { settings } from '@/platform/settings';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge/UiBridge';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { openWebURL } from '@/ui/linking';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H3, H5, H6, H7, Subtitle1, Subtitle3 } from '@/ui/typography';
import { TextUtil } from '@/ui/utils';

import { applicationLink } from './applicationLink';
import { NO_FIGURE } from './figures';
import { openFigureRoute, type BrisoldeNavigation } from './navigation';
import { amountOnBlur, AMOUNT_STEP, canSimulate, chooseMultiple, chooseShare, readSimulatorFigures, simulate, startingAmount, typedAmount } from './simulator';
import { Slider, SliderValues } from './Slider';
import { useDebouncedFlag } from './useDebouncedFlag';

/**
 * Gives two decimals as text, so 12.5 becomes "12.50". NaN comes out as the text "NaN", which is
 * why the results on this screen also go through shown.
 */
const fixed = (value: number) => value.toFixed(2);
/**
 * These are called without TextUtil in front of them, so their implementations must not depend on
 * "this".
 */
const { formatAmount, formatNumber, formatNumberWithFixed } = TextUtil;

/** Funding tried out: an amount, the share of income repaid each month, and what that costs. */
export function BrisoldeDialsScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<BrisoldeNavigation>();
  // The route's params may be absent; the empty object keeps the property reads below from
  // throwing.
  const params = useRoute<RouteProp<RootStackParamList, 'BrisoldeDials1'>>().params ?? {};
  const { addNotification } = useInAppNotifications();
  // Derived on each render rather than stored, so it follows the current params. The amount and
  // index states below differ: they take their starting values from the params once, on mount.
  const figures = readSimulatorFigures(params);
  // Gates more than the texts: when false, the share and multiple sliders are not rendered, the
  // amount slider gets 0 for value and both ends, and leaving the amount field does not adjust the
  // amount.
  const ready = canSimulate(figures);
  // The initialiser runs on the first render alone, so later renders do not overwrite what the
  // member chose. A highest amount that is NaN or infinite cannot give a starting amount, so the
  // state falls back to 0 and stays a number.
  const [amount, setAmount] = useState(() => {
    const { maxILI } = readSimulatorFigures(params);
    return Number.isFinite(maxILI) ? startingAmount(maxILI) : 0;
  });
  // Starts at the first share and the last multiple. Three multiples give index 2; a missing list
  // gives 1 - 1 = 0, and an empty one gives -1, which Math.max lifts to 0. Both indexes sit in one
  // state because chooseShare and chooseMultiple each return the pair, so moving either slider
  // sets both together.
  const [indexes, setIndexes] = useState(() => ({ shareIndex: 0, multipleIndex: Math.max(0, (params.recapList?.length ?? 1) - 1) }));
  const [focused, setFocused] = useDebouncedFlag(false);
  const [generateToken, { loading: gettingToken }] = useGenerateOttMutation();
  // The amount goes in as typed, even if it is outside the limits for the moment. The slider shows
  // result.clamped instead, so a half-typed amount can stay in the field without pushing the
  // slider off its track.
  const result = simulate(figures, amount, indexes.shareIndex, indexes.multipleIndex);
  // While the amount field has focus the keyboard covers the device's bottom inset, so that space
  // is dropped. With an inset of 34 the list's end spacer is 87 + 34 = 121 and the button's
  // padding 17 + 34 = 51; with focus they are 87 and 17.
  const bottomInset = focused ? 0 : insets.bottom;
  // Without figures to simulate, every figure is a placeholder (no highest amount, too few rates, or
  // an answer that held no readable amount).
  const shown = (text: string) => (ready ? text : NO_FIGURE);

  // The token is asked for at the press, so it is fresh and used once.
  const apply = async () => {
    // The button calls this with void and nobody awaits the promise, so a failure has to be
    // handled in here or it would become an unhandled rejection.
    try {
      const { data } = await generateToken();
      // The ?? turns a null token into undefined, so applicationLink sees one form of "no token".
      const link = applicationLink(params.website, data?.generateOneTimeToken ?? undefined, settings.sandboxTools);
      // The order matters: without a link the first test is already true and openWebURL is not
      // called. A falsy result from openWebURL leads to the same notice.
      if (!link || !openWebURL(link)) addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } catch {
      // Reached when the token request rejects, or when building or opening the link throws.
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    }
  };

  // The middle label is the smaller of AMI and half the highest amount: with AMI 3000 and maxILI
  // 5000 it reads 2500, with AMI 2000 it reads 2000. It sits mid-row by layout, not at its true
  // position on the slider. Share and multiple labels are keyed by index, so two equal values do
  // not clash. The Apply button depends on the token request alone, not on ready.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} {...testProps('DIALS1_SCREEN')}>
      <AppHeader backgroundColor={colors.background}>
        <Appbar.Action icon="arrow-left" color={colors.text} onPress={() => navigation.navigate('RootTab')} {...testProps('DIALS1_BACK')} />
        <View style={styles.fill} />
        <Appbar.Action
          icon="pencil-outline"
          color={colors.text}
          onPress={() => openFigureRoute(navigation, 'BrisoldeEditForm', { ...params, navigateTo: 'BrisoldeDials1' })}
          {...testProps('DIALS1_EDIT')}
        />
      </AppHeader>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6 style={styles.centred}>I want to apply for</H6>
            <H7 style={[styles.centred, styles.faint]}>USD</H7>
            <TextInput
              value={formatNumber(amount)}
              onChangeText={(typed) => setAmount(typedAmount(typed))}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                // Lowers the flag first, whether or not there are figures, so the bottom inset
                // comes back in both cases.
                setFocused(false);
                // Limits are applied on leaving the field and not on each keystroke, since the
                // first digits of a valid amount can be below the lowest one. Without usable
                // limits the amount is left as it is.
                if (ready) setAmount(amountOnBlur(amount, figures.lowerILI, figures.maxILI));
              }}
              keyboardType="numeric"
              maxLength={6}
              underlineColorAndroid="transparent"
              style={[styles.amount, { color: colors.text }]}
              {...testProps('DIALS1_AMOUNT')}
            />
            <View style={styles.rule} />
            <Slider value={ready ? result.clamped : 0} min={ready ? figures.lowerILI : 0} max={ready ? figures.maxILI : 0} step={AMOUNT_STEP} bypass setValue={setAmount} testID="DIALS1_AMOUNT_SLIDER" />
            <View style={styles.labels}>
              <Body3 style={styles.faint}>{shown(formatAmount(figures.lowerILI))}</Body3>
              <Body3>{shown(formatAmount(Math.min(figures.AMI, figures.maxILI / 2)))}</Body3>
              <Body3 style={styles.faint}>{shown(formatAmount(figures.maxILI))}</Body3>
            </View>
            <Body3 style={styles.half}>The maximum amount you can apply for is estimated by doubling your average monthly income.</Body3>
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6>Flexible payments if you need it</H6>
            <Body3 style={styles.half}>
              {
                "Now you can select the percentage of your income that you want to pay each month.\n\nYour payments will auto adjust with your income each month. If you chose to pay a higher monthly percentage, you'll pay less overall"
              }
            </Body3>
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6 style={styles.centred}>If I choose to pay</H6>
            <View style={styles.figure}>
              <H3 {...testProps('DIALS1_SHARE')}>{shown(fixed(result.share))}</H3>
              <H5 style={styles.faintest}>%</H5>
            </View>
            <H7 style={[styles.centred, { color: colors.brisolde.placeholder }]}>
              {"Of average monthly income each month,That'll be around"}
              <Text style={{ color: colors.brisolde.textAccent }} {...testProps('DIALS1_AVERAGE_PAYMENT')}>{` $${shown(fixed(result.averagePayment))} `}</Text>
              per month
            </H7>
            <Body3 style={[styles.centred, { color: colors.brisolde.placeholder }]} {...testProps('DIALS1_RANGE')}>
              {`That's $${shown(fixed(result.worstPayment))} on the worst income months and,\nThat's $${shown(fixed(result.bestPayment))} on the best income months`}
            </Body3>
            {ready ? (
              <SliderValues
                value={result.share}
                values={result.shares}
                step={0.1}
                setValue={(value) => setIndexes(chooseShare(result.shares, figures.recapList, value))}
                testID="DIALS1_SHARE_SLIDER"
              />
            ) : null}
            <View style={styles.labels}>
              {result.shares.map((share, index) =>
                index === indexes.shareIndex ? <Subtitle1 key={index}>{`${shown(fixed(share))}%`}</Subtitle1> : <Subtitle3 key={index} style={styles.faintest}>{`${shown(fixed(share))}%`}</Subtitle3>,
              )}
            </View>
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6 style={styles.centred}>At this rate the amount I will pay is:</H6>
            <H7 style={[styles.centred, styles.faint]}>USD</H7>
            <H3 style={styles.centred} {...testProps('DIALS1_TOTAL')}>{shown(formatNumberWithFixed(fixed(result.total)))}</H3>
            <Body3 style={[styles.centred, styles.faint]}>{`(${shown(String(result.multiple))}x)`}</Body3>
            {ready ? (
              <SliderValues
                value={result.multiple}
                values={figures.recapList}
                step={0.1}
                setValue={(value) => setIndexes(chooseMultiple(result.shares, figures.recapList, value))}
                testID="DIALS1_MULTIPLE_SLIDER"
              />
            ) : null}
            <View style={styles.labels}>
              {figures.recapList.map((multiple, index) =>
                index === indexes.multipleIndex ? (
                  <Subtitle1 key={index}>{`${shown(String(multiple))}x`}</Subtitle1>
                ) : (
                  <Subtitle3 key={index} style={styles.faintest}>{`${shown(String(multiple))}x`}</Subtitle3>
                ),
              )}
            </View>
            <Body3 style={[styles.centred, styles.half]}>The quicker you pay the less the total</Body3>
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6>Important</H6>
            <Body3 style={styles.half}>Values shown are representative and will be updated at the time an application is made.</Body3>
          </View>
          <View style={{ height: 87 + bottomInset }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.fixed, { paddingBottom: 17 + bottomInset }]}>
        <ButtonV2 label="Apply for Brisolde" variant="primary" size="big" fullWidth disabled={gettingToken} onPress={() => void apply()} testID="DIALS1_APPLY" />
      </View>
    </View>
  );
}

/**
 * The fixed style takes the button out of the layout and lays it over the scrolling list. The
 * spacer at the end of the list makes up for that, so a taller button needs a taller spacer. It is
 * unrelated to the fixed function above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: spacing, gap: spacing },
  card: { padding: spacing, borderRadius: 8, gap: 8 },
  centred: { textAlign: 'center' },
  faint: { opacity: 0.3 },
  faintest: { opacity: 0.2 },
  half: { opacity: 0.5 },
  figure: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  amount: { fontFamily: 'Poppins-SemiBold', fontSize: 40, minWidth: 136, maxWidth: 240, alignSelf: 'center', textAlign: 'center' },
  rule: { height: 1, backgroundColor: '#8D949D', alignSelf: 'center', width: 136 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  fixed: { position: 'absolute', left: spacing, right: spacing, bottom: 0 },
});
