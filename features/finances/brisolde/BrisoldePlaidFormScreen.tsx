/*
 * Lets the member check four imported money figures, saves them, and opens the next screen with
 * the saved result. The route parameters seed the text fields once; from then on the local texts
 * are the working copy, and messages and the Confirm button's state are derived from them on each
 * render. Confirming sends the texts to the server, then merges them over the parameters together
 * with the maximum the server returned. An import error arrives as a parameter too and is shown in
 * a snackbar until it is dismissed.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubmitPlaidEditFormMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge/UiBridge';
import { ButtonV2 } from '@/ui/buttons';
import { Snackbar } from '@/ui/controls';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5, Subtitle2 } from '@/ui/typography';

import { figureVariables } from './BrisoldeEditFormScreen';
import { FigureField } from './FigureField';
import { answerFigure, storedMaxILI } from './figures';
import { openFigureRoute, type BrisoldeNavigation } from './navigation';
import { anyMessage, anyUnreadableFigure, figureMessages, formFieldChange, FIGURE_KEYS, type FigureKey, type FigureTexts } from './rules';

/**
 * How long the import error stays up before the snackbar asks to be dismissed, in milliseconds.
 */
export const IMPORT_ERROR_MS = 3000;

/**
 * Wording for each figure's card. The Record type makes the compiler demand an entry for each key,
 * while the order on screen comes from FIGURE_KEYS and not from the order here.
 */
const CARDS: Record<FigureKey, { heading: string; line: string; label: string }> = {
  AMI: { heading: 'Average monthly income ', line: 'Based on the last 6-12 months of work.', label: 'Average monthly income' },
  BMI: { heading: 'Best monthly income ', line: 'The most you can earned in a month.', label: 'Best monthly income' },
  WMI: { heading: 'Worst monthly income ', line: "The lowest you've earned in a month.", label: 'Worst monthly income' },
  AME: { heading: 'Average monthly expense ', line: "What's an average month of bills, fees and living costs?", label: 'Average monthly expense' },
};

/** Each figure starts from its parameter, "0" when there is none, "–" when it cannot be read. */
const startText = (value: unknown) => answerFigure(value) || '0';

/** The imported figures, for the member to correct or confirm. */
export function BrisoldePlaidFormScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [keyboardHeight] = useKeyboard();
  const navigation = useNavigation<BrisoldeNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'BrisoldePlaidForm'>>().params ?? {};
  const { addNotification } = useInAppNotifications();
  // The initial value is read on the first render only, so clearing the error parameter later does
  // not overwrite what the member has typed. A figure that reads as an empty text starts as "0",
  // which keeps the form from opening blocked by the empty-field test below.
  const [texts, setTexts] = useState<FigureTexts>({ AMI: startText(params.AMI), BMI: startText(params.BMI), WMI: startText(params.WMI), AME: startText(params.AME) });
  const [submit, { loading }] = useSubmitPlaidEditFormMutation();
  const messages = figureMessages(texts, params.lowerLimitAMI);
  // Confirm is held back by a rule message, by an empty field, by a figure that cannot be read, or
  // by a save already running. The last one stops a second tap from sending the same figures
  // twice.
  const blocked = anyMessage(messages) || FIGURE_KEYS.some((key) => texts[key] === '') || anyUnreadableFigure(texts) || loading;
  // The open keyboard covers the bottom safe area, so the inset is dropped meanwhile. With an
  // inset of 34 the footer's padding is 51 when the keyboard is closed and 17 when it is open, and
  // the spacer at the end of the list goes from 121 to 87.
  const bottomInset = keyboardHeight > 0 ? 0 : insets.bottom;
  const banks = params.banks ?? [];

  // Typed text passes through formFieldChange first. A null answer means the edit is refused, and
  // leaving the state alone makes the controlled field keep its previous text.
  const change = (key: FigureKey, typed: string) => {
    const text = formFieldChange(texts[key], typed);
    if (text !== null) setTexts({ ...texts, [key]: text });
  };

  // Navigation waits for the server's answer because the next screen needs the maxILI calculated
  // from the confirmed figures. On failure the texts are left as they are, so the member can press
  // Confirm again without retyping.
  const confirm = async () => {
    try {
      const { data } = await submit({ variables: figureVariables(texts) });
      const record = data?.updateBankDataInput;
      // The order of the spreads matters: the confirmed texts must come after the parameters to
      // replace the imported values, so an imported AMI of "100.46" corrected to "120" travels on
      // as "120". The error is cleared so that an old import message does not reappear. Without a
      // record or a target route there is nowhere to go, and the member gets the failure notice.
      if (record && params.navigateTo) openFigureRoute(navigation, params.navigateTo, { ...params, ...texts, maxILI: storedMaxILI(record.maxILI), error: undefined });
      else addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } catch {
      // Reached when the request rejects, as opposed to answering without a record. Both end in
      // the same notice, and the member stays on the form.
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    }
  };

  // The Confirm footer floats over the list, so the spacer after the last card is what lets that
  // card scroll clear of it. Importing more data replaces this screen, so going back does not lead
  // through a stale form. Dismissing the snackbar clears the route parameter, because its
  // visibility is read from there.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]} {...testProps('PLAID_FORM_SCREEN')}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <H5>{'Edit or confirm the\nimported data:'}</H5>
          <Body3 style={styles.half}>Data imported from:</Body3>
          {banks.length ? (
            <View style={styles.chips}>
              {banks.map((bank, index) => (
                <View key={`${index}-${bank}`} style={[styles.chip, { backgroundColor: colors.backgroundAccent }]} {...testProps(`PLAID_FORM_BANK_${index}`)}>
                  <Subtitle2>{bank}</Subtitle2>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.start}>
            <ButtonV2
              label="Import more data"
              variant="secondary2"
              size="small"
              onPress={() => navigation.dispatch(StackActions.replace('BrisoldePlaid', { ...params, error: undefined }))}
              testID="PLAID_FORM_IMPORT_MORE_DATA"
            />
          </View>
          {FIGURE_KEYS.map((key) => (
            <View key={key} style={[styles.card, { backgroundColor: colors.surface }]}>
              <H5>{CARDS[key].heading}</H5>
              <Body3 style={styles.half}>{CARDS[key].line}</Body3>
              <FigureField label={CARDS[key].label} value={texts[key]} message={messages[key]} onChangeText={(typed) => change(key, typed)} testID={`PLAID_FORM_${key}`} />
            </View>
          ))}
          <View style={{ height: 87 + bottomInset }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.fixed, { paddingBottom: 17 + bottomInset }]}>
        <ButtonV2 label="Confirm" variant="primary" size="big" fullWidth disabled={blocked} onPress={() => void confirm()} testID="PLAID_FORM_CONFIRM" />
      </View>
      <Snackbar type="error" visible={!!params.error} duration={IMPORT_ERROR_MS} onDismiss={() => navigation.setParams({ error: undefined } as never)}>
        {params.error ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: spacing, gap: spacing },
  half: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  start: { alignItems: 'flex-start' },
  card: { padding: spacing, borderRadius: 8, gap: 8 },
  fixed: { position: 'absolute', left: spacing, right: spacing, bottom: 0 },
});
