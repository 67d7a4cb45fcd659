/*
 * Puts the rejected-applicant screen in a native stack of its own with the header hidden, so it
 * has no other route to go to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RejectedUserScreen } from '../screens/RejectedUserScreen';

export type RejectedParamList = { RejectedUser: undefined };

const Stack = createNativeStackNavigator<RejectedParamList>();

export function RejectedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RejectedUser" component={RejectedUserScreen} />
    </Stack.Navigator>
  );
}
