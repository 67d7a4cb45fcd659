/*
 * Runs a paged form from an introduction through one figure per page to a closing page, which
 * saves the result. What is being typed lives in fields; pressing Next copies it to stored, and
 * the save and the hand-over to other screens use that copy. The server's config supplies the
 * limits and lists, so the first page does not move on until it has arrived. Entering the closing
 * page checks the figures together, and either returns to the first page that no longer fits or
 * submits them. Its Continue button opens once the server has confirmed the save.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetDialOneConfigQuery, useSubmitDialOneFormMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge/UiBridge';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, Button, type TextInputHandle } from '@/ui/controls';
import { NewAssets } from '@/ui/illustrations';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5, H6 } from '@/ui/typography';

import { FigureField } from './FigureField';
import { answerFigure, answerList, answerText, storedMaxILI, type BrisoldeFigures } from './figures';
import { openFigureRoute, type BrisoldeNavigation } from './navigation';
import { PageDots } from './PageDots';
import { canGoNext, wizardFieldBlur, wizardFieldChange, wizardFiguresValid, WIZARD_PAGE_FIGURE, type FigureTexts, type WizardFieldState } from './rules';
import { useDebouncedFlag } from './useDebouncedFlag';

/**
 * The wait, in milliseconds, between a field page mounting and its input taking focus.
 */
export const FIELD_FOCUS_DELAY_MS = 500;
/**
 * Pages run from 0 to 5: 0 is the introduction, 1 to 4 hold a field each, and 5 is the closing
 * page. Adding a field page means changing this, FieldPage, FIELD_PAGES and the list searched in
 * arriveAtLastPage.
 */
const LAST_PAGE = 5;

type FieldPage = 1 | 2 | 3 | 4;

/**
 * Typed as a Record over FieldPage, so leaving a page out is a compile error. The heading is a
 * pair because it is drawn as two lines with a forced break.
 */
const FIELD_PAGES: Record<FieldPage, { heading: [string, string]; text: string; label: string; hint: string }> = {
  1: {
    heading: ['What was your average monthly', 'income in the last 12 months?'],
    text: 'Based on the last 6-12 months of work. Please enter your average monthly income.',
    label: 'Average monthly income',
    hint: "It's just between us.",
  },
  2: {
    heading: ['What was your best monthly', 'income in the last 12 months?'],
    text: "What'e the most you can earn in a month?",
    label: 'Best monthly income',
    hint: "It's not bragging if it's true.",
  },
  3: {
    heading: ['What was your worst monthly', 'income in the last 12 months?'],
    text: "Be honest. What's the lowest you've earned in a month?",
    label: 'Worst monthly income',
    hint: 'Keeping it real.',
  },
  4: {
    heading: ['What was your average monthly', 'expense in the last 12 months?'],
    text: "What's an average month of bills, fees and living costs?",
    label: 'Average monthly expense',
    hint: "Don't forget your phone bill.",
  },
};

/**
 * The four pages can share this object because updates build a new state for a page and do not
 * change the old one.
 */
const EMPTY_FIELD: WizardFieldState = { text: '', message: '' };

/** Six pages that collect the four monthly figures, save them, and hand them to the next tool. */
export function BrisoldeFormScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<BrisoldeNavigation>();
  const { navigateTo } = useRoute<RouteProp<RootStackParamList, 'BrisoldeForm'>>().params;
  const { addNotification } = useInAppNotifications();
  const [page, setPage] = useState(0);
  // Text and message of each field page, kept here and not in the page view. The view is remounted
  // on each page change, so this is what keeps the entries when the member goes back.
  const [fields, setFields] = useState<Record<FieldPage, WizardFieldState>>({ 1: EMPTY_FIELD, 2: EMPTY_FIELD, 3: EMPTY_FIELD, 4: EMPTY_FIELD });
  // Figures accepted by pressing Next. An entry still being typed is in fields but not yet here.
  const [stored, setStored] = useState<FigureTexts>({ AMI: '', BMI: '', WMI: '', AME: '' });
  const [maxILI, setMaxILI] = useState('');
  // Set once the server has stored the figures: its maxILI may well be 0, and that is an answer.
  const [saved, setSaved] = useState(false);
  // Only the answer to the latest save counts: reaching the last page again saves again.
  const latestSave = useRef(0);
  const [keyboardOpen, setKeyboardOpen] = useDebouncedFlag(false);
  const [askingConfig, setAskingConfig] = useState(false);
  const configQuery = useGetDialOneConfigQuery();
  const [submit] = useSubmitDialOneFormMutation();
  const dialOneConfig = configQuery.data?.dialOneConfig;

  // Gives readable values even before the config arrives, so handedOn can be called at that stage.
  // The memo keeps the same object until the config itself changes.
  const config = useMemo(
    () => ({
      recapList: answerList(dialOneConfig?.recapList),
      ISRList: answerList(dialOneConfig?.ISRList),
      lowerLimitAMI: answerFigure(dialOneConfig?.lowerLimitAMI),
      lowerILI: answerFigure(dialOneConfig?.lowerILI),
      website: answerText(dialOneConfig?.website),
      shortfall: '',
    }),
    [dialOneConfig],
  );
  // Without a config the limit is undefined and not the placeholder text answerFigure gives for a
  // missing figure, so that placeholder is not taken for a limit. storedAMI is the average
  // accepted on page 1, which later pages can be checked against.
  const limits = { lowerLimitAMI: dialOneConfig ? config.lowerLimitAMI : undefined, storedAMI: stored.AMI };

  // A page change lowers the flag, so the new page starts with the full bottom inset until its own
  // field takes focus.
  useEffect(() => setKeyboardOpen(false), [page, setKeyboardOpen]);

  // A refused or lost config is said at once; Continue then asks for it again.
  const configFailed = !!configQuery.error && !dialOneConfig;
  // The effect runs when configFailed changes, not on each render, so one failure gives one
  // notice. A failed retry is reported by start itself.
  useEffect(() => {
    if (configFailed) addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
  }, [configFailed, addNotification]);

  // Reaching the last page saves the figures, each time it is reached.
  const arriveAtLastPage = (figures: FigureTexts) => {
    Keyboard.dismiss();
    // Clears the previous answer before anything else, so Continue on the last page stays disabled
    // until this save is confirmed.
    setMaxILI('');
    setSaved(false);
    // Built from the figures passed in, not from limits: the caller has just called setStored, and
    // stored still holds the old values until the next render.
    const pageLimits = { lowerLimitAMI: dialOneConfig ? config.lowerLimitAMI : undefined, storedAMI: figures.AMI };
    if (!wizardFiguresValid(figures, pageLimits)) {
      // A figure changed on an earlier page after a later one was filled: back to the first that no longer holds.
      const broken = ([1, 2, 3, 4] as const).find((fieldPage) => {
        // A page fails if its message blocks Next or if the rule would rewrite the text. Suppose
        // page 2 was filled against an average of 3000 and the member then raises page 1: the
        // stored best income is tested here against the new average.
        const text = figures[WIZARD_PAGE_FIGURE[fieldPage]];
        const state = wizardFieldChange(fieldPage, text, pageLimits);
        return !canGoNext(state) || state.text !== text;
      });
      if (broken) {
        // Runs the change rule again on the page's own text, so its message is already there when
        // the page opens.
        setFields((current) => ({ ...current, [broken]: wizardFieldChange(broken, current[broken].text, pageLimits) }));
        setPage(broken);
      }
      return;
    }
    // Shows the closing page before the answer arrives; meanwhile its Continue button waits for
    // saved.
    setPage(LAST_PAGE);
    // Numbers each save. If the member goes back and presses Next while save 1 is under way, the
    // new one is 2, and the answer to 1 no longer matches and is dropped, along with its error.
    const thisSave = ++latestSave.current;
    submit({
      variables: { averageMonthlyIncome: figures.AMI, bestMonthlyIncome: figures.BMI, worstMonthlyIncome: figures.WMI, averageMonthlyExpense: figures.AME },
    })
      .then(({ data }) => {
        if (thisSave !== latestSave.current) return;
        const record = data?.createDialOneInput;
        // Without a record saved stays false, so Continue remains disabled. Going back a page and
        // pressing Next again sends a new save.
        if (!record) {
          addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
          return;
        }
        setMaxILI(storedMaxILI(record.maxILI));
        setSaved(true);
      })
      .catch(() => {
        if (thisSave === latestSave.current) addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
      });
  };

  // The figures as accepted, the server's maxILI and the config in the shape other screens take.
  // Before a confirmed save maxILI is an empty string.
  const handedOn = (): BrisoldeFigures => ({ ...stored, maxILI, ...config });

  const back = () => (page > 0 ? setPage(page - 1) : navigation.goBack());
  // Available from the header on each page, so the figures may be partly empty. The later
  // undefined overrides the empty shortfall from the config, and navigateTo goes along so the
  // import knows which tool was asked for.
  const importData = () => openFigureRoute(navigation, 'BrisoldePlaid', { ...handedOn(), shortfall: undefined, navigateTo });
  const bottomSpace = 17 + (keyboardOpen ? 0 : insets.bottom);

  // Continue stays pressable without the config, so that a refused or lost one is asked for again.
  const start = async () => {
    // With the config already here there is nothing to wait for, and no second request is made.
    if (dialOneConfig) {
      setPage(1);
      return;
    }
    setAskingConfig(true);
    try {
      const { data } = await configQuery.refetch();
      // Looks at the refetch's own answer, because dialOneConfig in this closure still has the
      // value from the render in which the button was pressed.
      if (data?.dialOneConfig) setPage(1);
      else addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } catch {
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } finally {
      // Runs after success and failure alike, so the button does not stay disabled.
      setAskingConfig(false);
    }
  };

  let content: ReactNode;
  if (page === 0) {
    content = (
      <Page
        heading={<H5>Let’s start with some basic info from you</H5>}
        text="In order to better understand your financial health, we will ask you to enter your income data. To make it easier, you can also import this data from your bank account uisng Plaid."
        art={<NewAssets.document width={236} height={248} />}
        page={page}
        bottomSpace={bottomSpace}
        button={<ButtonV2 label="Continue" variant="primary" size="big" fullWidth disabled={askingConfig} onPress={() => void start()} testID="BRISOLDE_FORM_0_CONTINUE" />}
      />
    );
  } else if (page === LAST_PAGE) {
    content = (
      <Page
        heading={<H5>All set!</H5>}
        text={navigateTo === 'BrisoldeDials1' ? "Now we'll pull this together." : "Now we'll show you a new way to think about your plans."}
        art={<NewAssets.handLines width={375} height={415} />}
        page={page}
        bottomSpace={bottomSpace}
        button={
          <Button
            mode="contained"
            color="text"
            uppercase
            disabled={!saved}
            onPress={() => navigateTo && openFigureRoute(navigation, navigateTo, handedOn())}
            {...testProps('BRISOLDE_FORM_5_CONTINUE')}
          >
            Continue
          </Button>
        }
      />
    );
  } else {
    // The branches above have taken 0 and 5, which leaves 1 to 4, so the cast holds.
    const fieldPage = page as FieldPage;
    const field = fields[fieldPage];
    const copy = FIELD_PAGES[fieldPage];
    const figure = WIZARD_PAGE_FIGURE[fieldPage];
    // The key makes React mount a new view for each page. Without it the mount effect that focuses
    // the input would run for the first field page alone.
    content = (
      <FieldPageView
        key={fieldPage}
        page={fieldPage}
        copy={copy}
        field={field}
        bottomSpace={bottomSpace}
        onChange={(typed) => setFields((current) => ({ ...current, [fieldPage]: wizardFieldChange(fieldPage, typed, limits) }))}
        onFocus={() => setKeyboardOpen(true)}
        onBlur={() => {
          setKeyboardOpen(false);
          // The updater works on the newest text instead of the one from this render, so a
          // keystroke just before the blur is not lost.
          setFields((current) => ({ ...current, [fieldPage]: { ...current[fieldPage], text: wizardFieldBlur(current[fieldPage].text) } }));
        }}
        onNext={() => {
          // Kept in a local variable because setStored takes effect on the next render, while
          // arriveAtLastPage needs the complete set now.
          const figures = { ...stored, [figure]: field.text };
          setStored(figures);
          // From page 4, 4 + 1 equals LAST_PAGE, and arriveAtLastPage then chooses the page
          // itself, since a broken figure may lead back.
          if (page + 1 === LAST_PAGE) arriveAtLastPage(figures);
          else setPage(page + 1);
        }}
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} {...testProps('BRISOLDE_FORM_SCREEN')}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="arrow-left" color={colors.text} onPress={back} {...testProps('BRISOLDE_FORM_BACK')} />
        <View style={styles.fill} />
        <ButtonV2 label="Import data" variant="secondary2" size="small" onPress={importData} testID="BRISOLDE_FORM_2_CONTINUE" style={styles.headerButton} />
      </AppHeader>
      {content}
    </View>
  );
}

interface PageProps {
  heading: ReactNode;
  text: string;
  art?: ReactNode;
  children?: ReactNode;
  hint?: string;
  page: number;
  bottomSpace: number;
  button: ReactNode;
}

/**
 * The layout shared by the introduction, field and closing pages. The empty stretching view pushes
 * the dots and button to the bottom when the content is short; longer content scrolls. Suspense
 * shows nothing in place of art that is still loading, so the text and button appear without it.
 */
function Page({ heading, text, art, children, hint, page, bottomSpace, button }: PageProps) {
  return (
    <ScrollView contentContainerStyle={[styles.page, { paddingBottom: bottomSpace }]} keyboardShouldPersistTaps="handled" {...testProps(`BRISOLDE_FORM_PAGE_${page}`)}>
      {heading}
      <Body3 style={styles.half}>{text}</Body3>
      {art ? (
        <View style={styles.art}>
          <Suspense fallback={null}>{art}</Suspense>
        </View>
      ) : null}
      {children}
      {hint ? <Body3 style={styles.half}>{hint}</Body3> : null}
      <View style={styles.fill} />
      <PageDots current={page} />
      {button}
    </ScrollView>
  );
}

interface FieldPageViewProps {
  page: FieldPage;
  copy: (typeof FIELD_PAGES)[FieldPage];
  field: WizardFieldState;
  bottomSpace: number;
  onChange: (typed: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onNext: () => void;
}

/**
 * Holds no entry of its own: text and message come in as props and changes go out through the
 * callbacks, so remounting it loses nothing.
 */
function FieldPageView({ page, copy, field, bottomSpace, onChange, onFocus, onBlur, onNext }: FieldPageViewProps) {
  const input = useRef<TextInputHandle>(null);
  // Runs once per mount. The optional call covers an input that is not attached when the timer
  // fires.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FIELD_FOCUS_DELAY_MS);
    // Leaving the page within the 500 ms cancels the timer, so it does not act on a page that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  return (
    <Page
      heading={
        <H6>
          {copy.heading[0]}
          {'\n'}
          {copy.heading[1]}
        </H6>
      }
      text={copy.text}
      hint={copy.hint}
      page={page}
      bottomSpace={bottomSpace}
      button={<ButtonV2 label="Next" variant="primary" size="big" fullWidth disabled={!canGoNext(field)} onPress={onNext} testID={`BRISOLDE_FORM_${page}_CONTINUE`} />}
    >
      <View style={styles.field}>
        <FigureField
          ref={input}
          label={copy.label}
          value={field.text}
          message={field.message}
          onChangeText={onChange}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={`FORM_${WIZARD_PAGE_FIGURE[page]}`}
        />
      </View>
    </Page>
  );
}

/**
 * The page style uses flexGrow so that short content still fills the screen height, which gives
 * the stretching view in Page room to grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { marginRight: spacing },
  page: { flexGrow: 1, padding: spacing, gap: 12 },
  half: { opacity: 0.5 },
  art: { alignItems: 'center', marginVertical: spacing },
  field: { marginTop: spacing },
});
