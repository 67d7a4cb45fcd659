import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';

export type NotAuthenticatedParamList = {
  Home: undefined;
};

const Stack = createNativeStackNavigator<NotAuthenticatedParamList>();

export function NotAuthenticatedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
