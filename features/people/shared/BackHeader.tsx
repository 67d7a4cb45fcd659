import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { AppHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

/** The people screens' header: one action that goes back in the stack, a back arrow or a close cross. */
export function BackHeader({ testID, close = false }: { testID: string; close?: boolean }) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const action = { color: colors.text, onPress: () => navigation.goBack(), ...testProps(testID) };
  return (
    <AppHeader backgroundColor={colors.backgroundAccent}>
      {close ? <Appbar.Action icon="close" {...action} /> : <Appbar.BackAction {...action} />}
    </AppHeader>
  );
}
