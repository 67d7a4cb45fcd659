import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

export type RejectedParamList = { RejectedUser: undefined };

const Stack = createNativeStackNavigator<RejectedParamList>();

export function RejectedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RejectedUser" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
