/*
 * Renders the end of a contact change as a card with one sentence and one button. The code screen
 * navigates here after the server has accepted the change, so nothing is sent or checked any more
 * and no state is kept. The type and edit route params go straight into doneLine, which words the
 * sentence.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ButtonV2 } from '@/ui/buttons';
import { useAppTheme } from '@/ui/theme';
import { Body3, H4 } from '@/ui/typography';

import { doneLine } from './contactChangeRules';

type Props = NativeStackScreenProps<RootStackParamList, 'AddNewEmailOrPhoneVerificationDone'>;

/** The closing card of an e-mail or phone change; "Close" returns to the member's own profile tab. */
export function AddNewEmailOrPhoneVerificationDoneScreen({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  // Edit is undefined when the flow was opened without it; doneLine then says "saved", the same as
  // for false.
  const { type, edit } = route.params;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <H4>Done!</H4>
        <View style={styles.gap} />
        <Body3>{doneLine(type, edit)}</Body3>
        <View style={styles.buttonGap} />
        <ButtonV2
          size="big"
          variant="primary"
          fullWidth
          label="Close"
          testID="ADD_NEW_EMAIL_OR_PHONE_VERIFICATION_DONE_CLOSE"
          onPress={() => navigation.popTo('RootTab', { screen: 'Profile' })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Content is pushed to the bottom edge and just the card's top corners are rounded, so it reads as
 * a bottom sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 40 },
  gap: { height: 12 },
  buttonGap: { height: 40 },
});
