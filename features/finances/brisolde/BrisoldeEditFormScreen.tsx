/*
 * Edits the figures and the expense list together and sends both in one mutation. The figures live
 * in local state as text, while the expenses live in the store, so the two are undone differently:
 * local text goes away with the screen, but the list has to be put back by a dispatch. Refs record
 * whether the list was touched and whether a save succeeded, and the unmount cleanup reads them to
 * decide on that dispatch. After a save the new figures are merged into the route params and
 * passed to the next screen; cancelling passes on the params as they came.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubmitBrisoldeEditFormMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge/UiBridge';
import { ButtonGradientV2, ButtonV2 } from '@/ui/buttons';
import { AppHeader, Button } from '@/ui/controls';
import { FullScreenLoader } from '@/ui/forms';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5, H6 } from '@/ui/typography';

import { resetExpense } from '../state/brisoldeReducer';
import { ExpenseListEditor } from './ExpenseListEditor';
import { FigureField } from './FigureField';
import { answerFigure, normalizeAmount, storedMaxILI, toServerExpenses } from './figures';
import { openFigureRoute, type BrisoldeNavigation } from './navigation';
import { anyMessage, anyUnreadableFigure, figureMessages, figuresChanged, followAMI, formFieldChange, type FigureKey, type FigureTexts } from './rules';

/**
 * The array order is the order of the cards on screen. Each key selects the card's text and
 * message and is part of its test ID, so it has to be one of the FigureTexts keys.
 */
const CARDS: { key: FigureKey; heading: string; lines: [string, string]; label: string }[] = [
  {
    key: 'AMI',
    heading: 'Average monthly income ',
    lines: ['Based on the last 6-12 months of work. Please enter your average monthly income.', "It's just between us."],
    label: 'Average monthly income',
  },
  { key: 'BMI', heading: 'Best monthly income ', lines: ["What'e the most you can earn in a month?", "It's not bragging if it's true."], label: 'Best monthly income' },
  { key: 'WMI', heading: 'Worst monthly income ', lines: ["Be honest. What's the lowest you've earned in a month?", 'Keeping it real.'], label: 'Worst monthly income' },
  {
    key: 'AME',
    heading: 'Average monthly expense ',
    lines: ["What's an average month of bills, fees and living costs?", "Don't forget your phone bill."],
    label: 'Average monthly expense',
  },
];

/** The four monthly figures and the one-time expenses in one form, saved together. */
export function BrisoldeEditFormScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Used for the spacer at the end of the form: with the keyboard up it is 17 high, otherwise 17
  // plus the bottom inset.
  const [keyboardHeight] = useKeyboard();
  const navigation = useNavigation<BrisoldeNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'BrisoldeEditForm'>>().params;
  const dispatch = useAppDispatch();
  const { addNotification } = useInAppNotifications();
  // This follows the store, so it holds the list as edited so far, and save sends this value. The
  // ref below keeps the value from the first render, because useRef ignores its argument
  // afterwards.
  const expenses = useAppSelector((state) => state.brisolde.expenses);
  // What Cancel puts back: the list as it was when the form opened.
  const openedWith = useRef(expenses);
  // A figure that cannot be read shows as "–" and must be typed before the form can be saved.
  const [openedTexts] = useState<FigureTexts>(() => ({ AMI: answerFigure(params.AMI), BMI: answerFigure(params.BMI), WMI: answerFigure(params.WMI), AME: answerFigure(params.AME) }));
  // Starts as the very object in openedTexts. Edits replace it with a new object and leave
  // openedTexts untouched, which figuresChanged relies on for its comparison.
  const [texts, setTexts] = useState<FigureTexts>(openedTexts);
  // The same fact is kept twice on purpose: close reads this state, while the unmount cleanup
  // reads the ref below. That cleanup was created on an early render and would see an outdated
  // false in the state.
  const [listChanged, setListChanged] = useState(false);
  // Leaving without Save or Cancel (a hardware or browser back) cancels the list's changes as Cancel
  // does, so the list on the phone stays the one the server holds.
  const listChangedHere = useRef(false);
  // Has to be true before a successful save navigates away; otherwise the cleanup could put the
  // old list back over the saved one.
  const saved = useRef(false);
  // The store's dispatch keeps its identity, so this cleanup runs on unmount and not between
  // edits. Adding the expenses to the dependencies would reset the list in the middle of editing.
  useEffect(
    () => () => {
      // With an untouched list or a stored save there is nothing to undo. After Cancel this may
      // dispatch the opening list a second time, which sets the same value again.
      if (listChangedHere.current && !saved.current) dispatch(resetExpense(openedWith.current));
    },
    [dispatch],
  );
  // Runs for additions and removals alike. Nothing sets the marks back, so adding an expense and
  // removing it again still counts as a change when the form is closed.
  const markListChanged = () => {
    listChangedHere.current = true;
    setListChanged(true);
  };
  const [askCancel, setAskCancel] = useState(false);
  const [submit, { loading }] = useSubmitBrisoldeEditFormMutation();
  // Computed from all four texts on each render instead of being stored per field, so editing one
  // figure can change the message under another.
  const messages = figureMessages(texts, params.lowerLimitAMI);
  const navigateTo = params.navigateTo ?? 'BrisoldeCashFlow';

  const change = (key: FigureKey, typed: string) => {
    // A null answer means the keystroke is refused: the state stays as it was and the field keeps
    // its previous text.
    const text = formFieldChange(texts[key], typed);
    if (text === null) return;
    // A new AMI goes through followAMI, which returns the whole set because other figures may have
    // to move with it. The other three figures replace just their own entry.
    setTexts(key === 'AMI' ? followAMI(texts, text, params.lowerLimitAMI) : { ...texts, [key]: text });
  };

  const save = async () => {
    try {
      // The texts are sent as strings, without conversion. Save is disabled while a message or an
      // unreadable figure remains, so the placeholder dash does not get this far.
      const { data } = await submit({ variables: { ...figureVariables(texts), additionalExpenses: toServerExpenses(expenses) } });
      // A stored save is saved, whatever maxILI the server computed (0 for a member whose expenses meet their income).
      const record = data?.updateDialOneInput;
      // A resolved request without a record counts as a failure: the form stays open with its
      // entries and saved stays false.
      if (record) {
        saved.current = true;
        // The spread order decides what wins: the edited texts replace the figures in params, and
        // the server's maxILI replaces the old one. Params that are not edited here, such as
        // lowerLimitAMI, pass through.
        openFigureRoute(navigation, navigateTo, { ...params, ...texts, maxILI: storedMaxILI(record.maxILI) });
      } else addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } catch {
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    }
  };

  // Asks first if a figure differs from its opening text or the list was touched. Otherwise it
  // goes back at once, with nothing to undo.
  const close = () => {
    if (figuresChanged(texts, openedTexts) || listChanged) setAskCancel(true);
    else navigation.goBack();
  };

  // Passes on the original params, so the typed figures are dropped. The dialog is closed first
  // because it is drawn through a Portal, and it could stay visible if this screen remained
  // mounted in the stack.
  const cancelChanges = () => {
    setAskCancel(false);
    dispatch(resetExpense(openedWith.current));
    openFigureRoute(navigation, navigateTo, params);
  };

  // The "26" added to the accent colour is a two-digit hex alpha, 38 of 255 or about 15%, so that
  // colour has to be a six-digit hex value. For expense amounts the previous text is ignored and
  // normalizeAmount alone decides what the field shows.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined} {...testProps('EDIT_FORM_SCREEN')}>
      <AppHeader backgroundColor={colors.background}>
        <Appbar.Action icon="close" color={colors.text} onPress={close} {...testProps('EDIT_FORM_CLOSE')} />
      </AppHeader>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {CARDS.map(({ key, heading, lines, label }) => (
          <View key={key} style={[styles.card, { backgroundColor: colors.surface }]}>
            <H5>{heading}</H5>
            <Body3 style={styles.half}>{lines[0]}</Body3>
            <Body3 style={[styles.half, styles.secondLine]}>{lines[1]}</Body3>
            <FigureField label={label} value={texts[key]} message={messages[key]} onChangeText={(typed) => change(key, typed)} testID={`EDIT_FORM_${key}`} />
          </View>
        ))}
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <ExpenseListEditor
            ids={{ name: 'EDIT_FORM_EXPENSES_NAME', amount: 'EDIT_FORM_EXPENSES_AMOUNT', add: 'EDIT_FORM_ADD' }}
            amountChange={(_previous, typed) => normalizeAmount(typed).text}
            onAdded={markListChanged}
            onRemoved={markListChanged}
          />
        </View>
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <ButtonV2
              label="Import data"
              variant="primary"
              size="big"
              fullWidth
              onPress={() => openFigureRoute(navigation, 'BrisoldePlaid', params)}
              testID="EDIT_FORM_IMPORT_DATA"
            />
          </View>
          <View style={styles.fill}>
            <ButtonGradientV2 brand="Brisolde" label="Save" size="big" fullWidth disabled={anyMessage(messages) || anyUnreadableFigure(texts) || loading} onPress={save} testID="EDIT_FORM_SAVE" />
          </View>
        </View>
        <View style={{ height: 17 + (keyboardHeight > 0 ? 0 : insets.bottom) }} />
      </ScrollView>
      {loading ? <FullScreenLoader /> : null}
      <Portal>
        <Modal visible={askCancel} onDismiss={() => setAskCancel(false)} contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}>
          <H6 style={styles.centred}>Cancel changes</H6>
          <Body3 style={styles.centred}>{'Unsaved changes will be cancelled.\nAre you sure?'}</Body3>
          <Button
            mode="contained"
            color="error"
            uppercase
            contentStyle={{ color: colors.brisolde.buttonLabel }}
            onPress={cancelChanges}
            {...testProps('EDIT_FORM_CANCEL_CHANGES')}
          >
            Cancel
          </Button>
          <Button
            mode="contained"
            color="text"
            inverted
            uppercase
            style={{ backgroundColor: `${colors.brisolde.backgroundAccent}26` }}
            onPress={() => setAskCancel(false)}
            {...testProps('EDIT_FORM_CONTINUE_EDITING')}
          >
            Continue editing
          </Button>
        </Modal>
      </Portal>
    </KeyboardAvoidingView>
  );
}

/**
 * Maps the short keys to the mutation's variable names. The values pass through unchanged, so the
 * caller has to make sure they are readable figures.
 */
export const figureVariables = (texts: FigureTexts) => ({
  averageMonthlyIncome: texts.AMI,
  bestMonthlyIncome: texts.BMI,
  worstMonthlyIncome: texts.WMI,
  averageMonthlyExpense: texts.AME,
});

/**
 * The second line's margin adds to the card's gap, so it sits 8 + 20 = 28 below the first.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: spacing, gap: spacing },
  card: { padding: spacing, borderRadius: 8, gap: 8 },
  half: { opacity: 0.5 },
  secondLine: { marginTop: 20 },
  buttons: { flexDirection: 'row', gap: 15 },
  dialog: { margin: 32, padding: 24, borderRadius: 8, gap: 12 },
  centred: { textAlign: 'center' },
});
