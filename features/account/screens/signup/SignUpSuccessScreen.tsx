/*
 * Shows the end of sign-up and turns the answer carried in the route params into a login. The page
 * reads the member's first name from that answer for its greeting and keeps the rest untouched.
 * Nothing reaches the store while the page is merely shown: pressing "Continue" dispatches the
 * whole answer through `receiveLogin`, and the page itself makes no navigation call. The tick is a
 * separate component, so its animation state stays apart from the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/app/store/hooks';
import { ButtonV2 } from '@/ui/buttons';
import { MaterialIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';
import { Body3, H5, H7 } from '@/ui/typography';

import type { NotAuthenticatedParamList } from '../../navigation/NotAuthenticatedNavigator';
import { receiveLogin } from '../../state/userReducer';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'SignUpSuccess'>;

/** A one-shot tick that grows in once when the page shows. */
function SuccessAnimation() {
  const { colors } = useAppTheme();
  // The lazy initialiser builds the value once and keeps it across renders. A value created in the
  // render body would start again at 0 each time, with no spring running on it.
  const [scale] = useState(() => new Animated.Value(0));
  // `scale` keeps its identity, so the effect runs on mount and a theme change does not replay the
  // tick.
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.animation, { transform: [{ scale }] }]}>
      <MaterialIcon name="check-circle" size={120} color={colors.textAccent} />
    </Animated.View>
  );
}

/** The thank-you page after sign-up; "Continue" signs the new, still pending, member in. */
export function SignUpSuccessScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // The params are the sign-up answer itself, so whoever opens this page must pass the complete
  // answer, as `receiveLogin` gets the same object. Only the greeting tolerates a missing user, by
  // showing an empty name.
  const reply = route.params;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.backgroundAccent }]}>
      <View style={styles.upper}>
        <H5 style={styles.centred}>{`Thanks for signing up, \n ${reply.user?.firstName ?? ''}!`}</H5>
        <SuccessAnimation />
        <View style={styles.lower}>
          <H7 style={styles.centred}>Hang in there while we get you verified. We’ll get back to you shortly.</H7>
          <View style={styles.gap} />
          <Body3 style={styles.centred}>
            In the meantime, get a sneak peak of the app features you’ll have full access once you’re verified.
          </Body3>
        </View>
      </View>
      <View style={styles.bottom}>
        <ButtonV2 size="big" variant="primary" fullWidth label="Continue" testID="COMPLETE_SIGNUP" onPress={() => dispatch(receiveLogin(reply))} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, paddingTop: 80, paddingHorizontal: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  animation: { width: '100%', alignItems: 'center', marginTop: 24 },
  lower: { marginTop: 'auto', marginBottom: 40, alignItems: 'center' },
  gap: { height: 24 },
  bottom: { paddingHorizontal: 16, paddingBottom: 40 },
});
