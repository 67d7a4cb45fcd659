import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { TabParamList } from './routeParams';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Feed" component={PlaceholderScreen} options={{ title: 'Posts' }} />
      <Tab.Screen name="SocialHall" component={PlaceholderScreen} options={{ title: 'Social Hall' }} />
      <Tab.Screen name="Groups" component={PlaceholderScreen} options={{ title: 'Groups' }} />
      <Tab.Screen name="Discovery" component={PlaceholderScreen} options={{ title: 'Discovery' }} />
      <Tab.Screen name="Profile" component={PlaceholderScreen} options={{ title: 'Profile', unmountOnBlur: true } as object} />
    </Tab.Navigator>
  );
}
