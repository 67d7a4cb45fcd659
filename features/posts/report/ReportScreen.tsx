/*
 * Lets a member pick why a post is inappropriate and sends that choice for the post named by the
 * route's postId. The chosen reason drives the screen: a listed row enables the header button,
 * while Other opens a dialog that asks for a text first. Both Report buttons go through the same
 * send, which on success leads to the thank-you dialog and on failure shows a notice and keeps the
 * choice. The choice, the text and the sent flag are cleared when the screen loses focus.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ReportType, useSendPostReportMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { ACTION_FAILED_NOTICE } from '@/ui/bridge';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader, TextInput } from '@/ui/controls';
import { OverlayDialog } from '@/ui/dialogs';
import { HeaderTextButton } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';
import { Body1, Body2, Body3, Subtitle2 } from '@/ui/typography';

import { REPORT_REASONS } from './reportReasons';

const REVIEW_LINES = ['We will review your message and', 'address it immediately.'];

/**
 * Shared by the Other dialog and the thank-you dialog. Each line is its own key, so the lines must
 * differ.
 */
function ReviewLines() {
  return (
    <View style={styles.review}>
      {REVIEW_LINES.map((line) => (
        <Subtitle2 key={line} style={styles.centred}>
          {line}
        </Subtitle2>
      ))}
    </View>
  );
}

/** Tells the moderators why a post is inappropriate: one of three reasons, or a text of one's own. */
export function ReportScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReportScreen'>>();
  const { addNotification } = useInAppNotifications();
  // Null means nothing is chosen and keeps the header button disabled; ReportType.Other also
  // serves as the open flag of the text dialog.
  const [reason, setReason] = useState<ReportType | null>(null);
  const [reportText, setReportText] = useState('');
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  // Stops a second press that comes before the next render: sending disables the buttons only once
  // React has rendered again, whereas the ref changes at once.
  const inFlight = useRef(false);
  const [sendPostReport] = useSendPostReportMutation();

  // Coming back shows the screen afresh.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs on blur and on unmount. The empty dependency list matters: a new callback on each
        // render would rerun the effect and wipe the choice as soon as it was made.
        setReason(null);
        setReportText('');
        setSent(false);
      },
      [],
    ),
  );

  const send = async () => {
    if (!reason || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      // A listed reason goes out with an empty text, since only the Other dialog fills it; a text
      // of one's own is sent as typed, outer spaces included.
      await sendPostReport({ variables: { input: { postId: params.postId, reportType: reason, reportText: reportText || '' } } });
      setSent(true);
    } catch (error) {
      console.warn('Reporting the post failed', error);
      addNotification(ACTION_FAILED_NOTICE, 'error', 'close');
    } finally {
      // Released after success and failure alike; if the ref stayed true, every later send would
      // return at its first check.
      inFlight.current = false;
      setSending(false);
    }
  };

  // Clearing the reason closes the dialog, and clearing the text keeps a draft from going out with
  // a row picked next: after typing "Never mind" and cancelling, Jerk Rule sends an empty text.
  const cancelOther = () => {
    setReason(null);
    setReportText('');
  };

  // At most one of the two dialogs shows. The reason is still Other after such a report succeeds,
  // so the text dialog also checks sent and gives way to the thanks.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.backgroundAccent }]} {...testProps('REPORT_SCREEN')}>
      <AppHeader backgroundColor={theme.colors.backgroundAccent}>
        <Appbar.Action icon="close" color={theme.colors.text} onPress={() => navigation.goBack()} {...testProps('REPORT_SCREEN_BACK')} />
        <HeaderTextButton disabled={!reason || sending} onPress={() => void send()} testID="REPORT_SCREEN_SEND">
          Report
        </HeaderTextButton>
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Body3 style={styles.intro}>Please tell a reason why you find this post inappropriate.</Body3>
        {REPORT_REASONS.map((entry) => {
          const chosen = reason === entry.type;
          // The 20 appended to the primary colour is its alpha in hex, 32 of 255 or about 13%,
          // which works only for a colour written as six hex digits.
          return (
            <Pressable
              key={entry.type}
              onPress={() => setReason(entry.type)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[
                styles.reason,
                { borderBottomColor: theme.colors.background },
                chosen && { backgroundColor: `${theme.colors.primary}20`, borderColor: theme.colors.accent, borderWidth: 1 },
              ]}
              {...testProps(`REPORT_REASON_${entry.type}`)}
            >
              <Body2>{entry.title}</Body2>
              {entry.explanation.map((line) => (
                <Body3 key={line}>{line}</Body3>
              ))}
            </Pressable>
          );
        })}
        <View style={styles.other}>
          <ButtonV2 label="Other" size="small" variant="secondary2" onPress={() => setReason(ReportType.Other)} testID="REPORT_SCREEN_OTHER" />
        </View>
      </ScrollView>
      {reason === ReportType.Other && !sent ? (
        <OverlayDialog>
          <View style={styles.dialog}>
            <Body1 style={styles.centred}>Report Post</Body1>
            <TextInput label="Why do you want to report this?" value={reportText} onChangeText={setReportText} multiline testID="REPORT_WHY" style={styles.why} />
            <ReviewLines />
            <View style={styles.buttons}>
              <ButtonV2
                label="Report"
                size="big"
                variant="primary"
                fullWidth
                disabled={!reportText.trim() || sending}
                onPress={() => void send()}
                testID="REPORT_SCREEN_CLOSE"
              />
              <ButtonV2 label="Cancel" size="big" variant="secondary2" fullWidth onPress={cancelOther} testID="REPORT_SCREEN_CLOSE" />
            </View>
          </View>
        </OverlayDialog>
      ) : null}
      {sent ? (
        <OverlayDialog>
          <View style={styles.dialog}>
            <Body1 style={styles.centred}>Thanks for letting us know.</Body1>
            <ReviewLines />
            <ButtonV2 label="Close" size="big" variant="secondary2" fullWidth onPress={() => navigation.goBack()} testID="REPORT_SCREEN_CLOSE" />
          </View>
        </OverlayDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing },
  intro: { marginHorizontal: spacing, marginBottom: spacing },
  reason: { paddingHorizontal: spacing, paddingVertical: 12, borderBottomWidth: 1 },
  other: { margin: spacing },
  dialog: { alignSelf: 'stretch', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  why: { marginTop: spacing },
  review: { marginVertical: spacing },
  buttons: { gap: 12 },
});
