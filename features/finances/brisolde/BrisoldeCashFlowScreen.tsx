/*
 * Shows the cash-flow estimate and lets the member change one-time expenses in place. Monthly
 * figures arrive as route params, the expense list lives in the store, and the shortfall comes
 * from a query polled while the screen is focused. A change made in the list editor sets a flag
 * and alters the store; the effect on the list then sends the figures and the whole list to the
 * server. The answer writes maxILI back into the params, which the edit and import routes pass on.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetDialOneDataQuery, useSubmitBrisoldeEditFormMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store/hooks';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge/UiBridge';
import { ButtonGradientV2, ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { MaterialIcon } from '@/ui/icons';
import { NewAssets } from '@/ui/illustrations';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H2, H5, H6 } from '@/ui/typography';

import { ExpenseListEditor } from './ExpenseListEditor';
import { digitsOnly, expenseListKey, NO_FIGURE, plainNumber, storedMaxILI, toServerExpenses } from './figures';
import { openFigureRoute, type BrisoldeNavigation } from './navigation';
import { annualIncomeText, anyUnreadableFigure, shortfallValue } from './rules';

export const ESTIMATE_POLL_MS = 1000;
const HIGHLIGHT = '#FF7B7B';
const FACT_HIGHLIGHT = '#FF8FAA';
/**
 * Joins the separately coloured pieces of the swing sentence. An ordinary space would let a line
 * break fall between "up to" and the amount.
 */
const NBSP = '\u00A0';
/**
 * Used by both the card style and the snap offsets, as is the gap, so the two cannot disagree. A
 * step is 250 + 12 = 262, giving snaps at 0, 262 and 524. The three offsets match the three cards
 * in the row, so a further card needs a further offset.
 */
const FACT_WIDTH = 250;
const FACT_GAP = 12;
/** One snap point at the start of each fact card: a card and the gap after it apart, so none drifts. */
export const FACT_SNAPS = [0, 1, 2].map((card) => card * (FACT_WIDTH + FACT_GAP));
/** Who ran the study the starred facts come from. */
export const FACTS_STUDY_BY = "a national freelancers' association";

/** The member's yearly income, the expected swing of the next 12 months and their one-time expenses. */
export function BrisoldeCashFlowScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [keyboardHeight] = useKeyboard();
  const navigation = useNavigation<BrisoldeNavigation>();
  // The screen can be opened without params; the figures are then undefined, and each reader below
  // has to cope with that.
  const params = useRoute<RouteProp<RootStackParamList, 'BrisoldeCashFlow'>>().params ?? {};
  const { addNotification } = useInAppNotifications();
  const expenses = useAppSelector((state) => state.brisolde.expenses);
  // Serves two purposes: it stops the polling, and it keeps a list change made while another
  // screen is in front from being sent.
  const focused = useIsFocused();
  // Polled only while the estimate is in front: nothing reads it while another screen covers it.
  const { data } = useGetDialOneDataQuery({ fetchPolicy: 'no-cache', pollInterval: focused ? ESTIMATE_POLL_MS : 0 });
  const [submit] = useSubmitBrisoldeEditFormMutation();
  // Set by the member's own add or delete on this screen; a list changed elsewhere (the edit form
  // above, the saved figures) is never sent from here.
  const ownChange = useRef(false);
  // Starts with the list as it is on opening. The effect also runs after the first render, and
  // this equal key is what makes that run send nothing.
  const shownList = useRef(expenseListKey(expenses));

  // Until the first answer data is undefined, so a figure can come only from the route. Null means
  // that neither gave a readable one.
  const shortfall = shortfallValue(data?.dialOneData?.shortfall, params.shortfall);
  // A shortfall that cannot be read is drawn as "–", in the upswing's words.
  const upswing = shortfall === null || shortfall >= 0;
  // The sign is told by the wording, so the number is drawn without it: -1200 reads "unexpected
  // shortfall of up to $1200", 800 reads "upswing in income of up to $800". Zero counts as an
  // upswing.
  const shortfallText = shortfall === null ? NO_FIGURE : String(Math.abs(shortfall));
  // An open keyboard covers the bottom inset, so it is not added again. With an inset of 34 the
  // fixed button gets 17 + 34 = 51 of padding and the spacer ending the scroll is 87 + 34 = 121;
  // with the keyboard up they are 17 and 87. Both must use the same value, or the button could
  // cover the last lines.
  const bottomInset = keyboardHeight > 0 ? 0 : insets.bottom;
  // navigateTo comes after the spread so that it replaces any value this screen was itself opened
  // with.
  const edit = () => openFigureRoute(navigation, 'BrisoldeEditForm', { ...params, navigateTo: 'BrisoldeCashFlow' });
  const learnMore = () => navigation.navigate('BrisoldeInfo');
  const changedHere = () => {
    // Has to be set before the effect runs for the changed list, otherwise the change counts as
    // someone else's and is not sent. A ref is used because setting it must not cause a render.
    ownChange.current = true;
  };

  // The member's own change of the list is sent at once; opening the screen sends nothing.
  useEffect(() => {
    // Compares by content: the store may hand over a new array with the same expenses, and that is
    // no change.
    const key = expenseListKey(expenses);
    if (key === shownList.current) return;
    // Recorded before any check, so a change that is not sent still becomes the base for the next
    // comparison.
    shownList.current = key;
    const mine = ownChange.current && focused;
    // Cleared whether or not anything is sent. If the member adds an expense here, that list goes
    // out and the flag falls; when the edit form then changes the list, the flag is false and the
    // change is only recorded.
    ownChange.current = false;
    if (!mine) return;
    // Figures no answer could give are never sent back as zeros.
    if (anyUnreadableFigure({ AMI: params.AMI ?? '', BMI: params.BMI ?? '', WMI: params.WMI ?? '', AME: params.AME ?? '' })) {
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
      return;
    }
    // Sends the full state, not the difference: all four monthly figures and the entire list. The
    // figures are those of the render in which the list changed. Since the effect depends on the
    // list alone, new params, such as the ones set from the answer below, do not trigger another
    // send.
    submit({
      variables: {
        averageMonthlyIncome: plainNumber(params.AMI),
        bestMonthlyIncome: plainNumber(params.BMI),
        worstMonthlyIncome: plainNumber(params.WMI),
        averageMonthlyExpense: plainNumber(params.AME),
        additionalExpenses: toServerExpenses(expenses),
      },
    })
      .then(({ data: answer }) => {
        const record = answer?.updateDialOneInput;
        // setParams merges into the existing params, so the monthly figures stay. An answer
        // without a record leaves the params untouched.
        if (record) navigation.setParams({ maxILI: storedMaxILI(record.maxILI) } as never);
      })
      .catch(() => addNotification(ACTION_FAILED_NOTICE, 'error', 'close'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sent for a change of the list only
  }, [expenses]);

  // The scroll view handles taps while the keyboard is open, so a button press in the expense
  // editor works at once instead of merely closing the keyboard. Extra padding for the keyboard is
  // added on iOS only. The main button sits outside the scrolling part and stays in view over it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} {...testProps('CASH_FLOW_SCREEN')}>
      <AppHeader backgroundColor={colors.background}>
        <Appbar.Action icon="arrow-left" color={colors.text} onPress={() => navigation.navigate('RootTab')} {...testProps('CASH_FLOW_BACK')} />
        <View style={styles.fill} />
        <Appbar.Action icon="pencil-outline" color={colors.text} onPress={edit} {...testProps('CASH_FLOW_EDIT')} />
      </AppHeader>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <H5>{'Prepare for financial\nsuccess.'}</H5>
          <Body3 style={{ color: colors.brisolde.textSecondary }}>
            Using your inputs and typical swings in income and expense for freelancers like you, we can estimate your cashflow
          </Body3>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <Body3 style={{ color: colors.brisolde.textSecondary }}>Based on the monthly inputs you gave us your average annual income would be:</Body3>
            <H2 {...testProps('CASH_FLOW_ANNUAL_INCOME')}>{`$${annualIncomeText(params.AMI)}`}</H2>
            <Body3>For a more accurate picture</Body3>
            <ButtonV2
              label="Import data"
              variant="secondary2"
              size="small"
              onPress={() => openFigureRoute(navigation, 'BrisoldePlaid', { ...params, navigateTo: 'BrisoldeCashFlow' })}
              testID="CASH_FLOW_IMPORT_DATA"
            />
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H5 style={styles.swing} {...testProps('CASH_FLOW_SWING')}>
              {'Statistically, '}
              <Text style={{ color: HIGHLIGHT }}>90%</Text>
              {' of freelancers with similar income and expenses can experience an'}
              <Text style={{ color: HIGHLIGHT }}>
                {`${NBSP}${upswing ? 'upswing in income of up to' : 'unexpected shortfall of up to'}${NBSP}$${shortfallText}`}
              </Text>
              {`${NBSP}in the next 12 months.`}
            </H5>
            {upswing ? null : (
              <Body3 style={{ color: colors.brisolde.textSecondary }}>
                This happens due to unpaid jobs, unexpected expenses (e.g. healthcare) or periods with no income.
              </Body3>
            )}
            <ButtonV2 label="Edit your data" variant="secondary2" size="small" onPress={edit} testID="CASH_FLOW_EDIT_DATA" />
          </View>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <ExpenseListEditor
              ids={{ name: 'CASH_FLOW_EXPENSES_NAME', amount: 'CASH_FLOW_EXPENSES_AMOUNT', add: 'CASH_FLOW_ADD' }}
              amountChange={(_previous, typed) => digitsOnly(typed)}
              onAdded={changedHere}
              onRemoved={changedHere}
            />
          </View>

          <H6>Freelancer Facts</H6>
          <ScrollView
            horizontal
            snapToOffsets={FACT_SNAPS}
            decelerationRate="fast"
            centerContent
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.facts}
            {...testProps('CASH_FLOW_FACTS')}
          >
            <View style={[styles.fact, { backgroundColor: colors.backgroundAccent }]}>
              <H6>
                {'On average, freelancers in the US loose'}
                <Text style={{ color: FACT_HIGHLIGHT }}> $6000 </Text>
                {'annually due to unpaid invoices*'}
              </H6>
            </View>
            <View style={[styles.fact, { backgroundColor: colors.backgroundAccent }]}>
              <H6>
                {'The average time for freelancers to get paid by clients in the US is'}
                <Text style={{ color: FACT_HIGHLIGHT }}> 21 days </Text>
                {'. *'}
              </H6>
            </View>
            <Pressable style={[styles.fact, { backgroundColor: colors.backgroundAccent }]} onPress={learnMore} {...testProps('CASH_FLOW_FACT_PROTECT')}>
              <H5>Protect yourself from the unexpected</H5>
              <View style={styles.fill} />
              <MaterialIcon name="arrow-right" size={24} color={colors.text} style={styles.factArrow} />
            </Pressable>
          </ScrollView>

          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            <H6 {...testProps('CASH_FLOW_OUTLOOK')}>{upswing ? 'Prepare for the future' : 'Prepare for the unexpected'}</H6>
            <Body3 style={{ color: colors.brisolde.textSecondary }}>
              {upswing ? 'You may be experiencing a sigh-of-relief. Congratulations! ' : "Stuff happens. And it's ok.\n"}
              <Text style={{ color: colors.text }}>Brisolde gives access to money if you need it</Text>
              {upswing
                ? '. It’s an easy approval and always affordable. If you plan to invest in yourself and your work, now could be a good time to make it happen.'
                : ". Keep your plan on track when your income swings. It's an easy approval and always affordable."}
            </Body3>
            <Suspense fallback={null}>
              <NewAssets.growthChartWithBallsArrow width={350} height={170} />
            </Suspense>
            <View style={styles.right}>
              <ButtonV2 label="Learn more" variant="primary" size="big" onPress={learnMore} testID="CASH_FLOW_LEARN_MORE" />
            </View>
          </View>

          <Body3 style={{ color: colors.brisolde.textSecondary }}>
            {`* Data Based on an independent study conducted by ${FACTS_STUDY_BY} surveying 5000 freelancers regarding nonpayment and late payment.”`}
          </Body3>
          <View style={{ height: 87 + bottomInset }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.fixed, { paddingBottom: 17 + bottomInset }]}>
        <ButtonGradientV2 brand="Brisolde" label="Get Brisolde" size="big" fullWidth onPress={learnMore} testID="CASH_FLOW_LEARN_MORE" />
      </View>
    </View>
  );
}

/**
 * The fixed style takes the main button out of the layout, so the column reserves no room for it;
 * the spacer at the end of the scroll does that. The gap in facts must remain FACT_GAP for the
 * snap offsets to meet the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: spacing, gap: spacing },
  card: { padding: spacing, borderRadius: 8, gap: 8 },
  half: { opacity: 0.5 },
  swing: { fontSize: 20, lineHeight: 30 },
  facts: { gap: FACT_GAP },
  fact: { width: FACT_WIDTH, height: 277, borderRadius: 8, padding: spacing, justifyContent: 'center' },
  factArrow: { alignSelf: 'flex-end' },
  right: { alignItems: 'flex-end' },
  fixed: { position: 'absolute', left: spacing, right: spacing, bottom: 0 },
});
