/*
 * Tells the user that the requested screen doesn't exist and offers a single link back to the
 * signed-out start screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { NotAuthenticatedParamList } from '../navigation/NotAuthenticatedNavigator';

type Props = NativeStackScreenProps<NotAuthenticatedParamList, 'NotFound'>;

export function NotFoundScreen({ navigation }: Props) {
  // The link uses `replace`, which swaps this route for `Home`, so going back from there doesn't
  // return here.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
      <Text style={styles.link} onPress={() => navigation.replace('Home')}>
        Go to home screen!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, color: '#2E78B7' },
});
