/*
 * Draws the bottom tabs of the signed-in app with the home action bar over them. One context query
 * supplies the member to the flag service and the tab buttons, and the skill count to the
 * profile-completion redirect. Focus events from the tabs set the focused tab, which decides when
 * the social hall is left and whether the action bar is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetContextInfoQuery } from '@/api/ApiContract';
import { HomeActionBar } from '@/features/notifications/HomeActionBar';
import { errorReporter } from '@/platform/errorReporting';
import { useAppTheme } from '@/ui/theme';

import { SocialHallContext } from '../contexts';
import { SetLaunchDarklyUser, useBooleanFlag } from '../flags';
import type { TabParamList } from './routeParams';
import { TabButton } from './TabButton';
import { useProfileCompletionRedirect } from './useProfileCompletionRedirect';

const Tab = createBottomTabNavigator<TabParamList>();

// Each tab's module is evaluated when the tab is first shown; the feed is the one opened first.
const feedScreen = () => require('@/features/posts/feed').FeedScreen;
const groupsTabScreen = () => require('@/features/groups/tab').GroupsTabScreen;
const financesMainPage = () => require('@/features/finances/main/FinancesMainPage').FinancesMainPage;
const discoveryScreen = () => require('@/features/people/discovery/DiscoveryScreen').DiscoveryScreen;
const socialHallScreen = () => require('@/features/social-hall/room/SocialHallScreen').SocialHallScreen;

/** The profile tab's screen is rebuilt on every visit. */
function withUnmountOnBlur(load: () => ComponentType<any>) {
  // Wrap a screen once, at module level: a wrapper made during a render would be a new component
  // type each time and would remount the screen.
  return function UnmountedWhenBlurred(props: object) {
    // Loading happens at render, so the module is evaluated on first draw; later calls get the
    // cached module.
    const Screen = load();
    // Returning null on blur unmounts the screen and drops its local state, so the next visit
    // starts afresh.
    return useIsFocused() ? <Screen {...props} /> : null;
  };
}

const ProfileTabScreen = withUnmountOnBlur(() => require('@/features/profile/home').HomeSpaceScreen);

export function TabNavigator() {
  const theme = useAppTheme();
  // The finances tab is in the navigator only while this flag is on, and it comes or goes when the
  // flag changes.
  const showFinances = useBooleanFlag('financial-tab');
  const { leaveSocialHall } = useContext(SocialHallContext);
  const { data, loading, error } = useGetContextInfoQuery();
  const member = data?.currentUser;
  // The tab bar opens on the feed, so that is the focused tab until the first switch.
  const [focusedTab, setFocusedTab] = useState<keyof TabParamList>('Feed');

  useEffect(() => {
    // Until the query has answered there is no id to identify by; the effect runs again when the
    // member object changes.
    if (!member?._id) return;
    void SetLaunchDarklyUser({ _id: member._id, firstName: member.firstName ?? '', lastName: member.lastName ?? '', phone: member.phone ?? '', email: member.email ?? '' });
  }, [member]);

  // The count is undefined while there is no data, so the loading and error states are passed
  // along with it.
  useProfileCompletionRedirect(data?.userDiscovery?.skillOwn?.length, loading, Boolean(error));

  // Also runs on mount, with the feed focused, and on switches between two other tabs, so
  // leaveSocialHall gets called when the hall was not open too.
  useEffect(() => {
    if (focusedTab === 'SocialHall') return;
    // Nothing awaits this call, so a rejection is reported here instead of going unhandled.
    leaveSocialHall().catch((failure: unknown) => errorReporter.captureException(failure));
  }, [focusedTab, leaveSocialHall]);

  // The test ID comes from the label, not the route name: 'Social Hall' gives TAB_SOCIAL_HALL, and
  // the Feed route, labelled 'Posts', gives TAB_POSTS. With no icon passed, as for Profile, the
  // button shows the avatar.
  const button = (label: string, icon?: string) => ({
    tabBarButtonTestID: `TAB_${label.toUpperCase().replace(/ /g, '_')}`,
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabButton label={label} focused={focused} icon={icon} member={member} />,
  });

  // The action bar comes after the navigator so that it is drawn on top; it is left out while the
  // social hall is focused.
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        screenListeners={({ route }) => ({ focus: () => setFocusedTab(route.name) })}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: theme.colors.accent,
          tabBarInactiveTintColor: theme.colors.textSecondary,
          tabBarIconStyle: styles.tabIcon,
        }}
      >
        <Tab.Screen name="Feed" getComponent={feedScreen} options={button('Posts', 'posts')} />
        {showFinances ? <Tab.Screen name="Financial" getComponent={financesMainPage} options={button('Finances', 'bar_chart')} /> : null}
        <Tab.Screen name="SocialHall" getComponent={socialHallScreen} options={button('Social Hall', 'social_hall')} />
        <Tab.Screen name="Groups" getComponent={groupsTabScreen} options={button('Groups', 'group')} />
        <Tab.Screen name="Discovery" getComponent={discoveryScreen} options={button('Discovery', 'search')} />
        <Tab.Screen name="Profile" component={ProfileTabScreen} options={button('Profile')} />
      </Tab.Navigator>
      {focusedTab === 'SocialHall' ? null : <HomeActionBar />}
    </View>
  );
}

/**
 * The icon slot is stretched to the full tab because TabButton draws the label itself, with the
 * navigator's own labels turned off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabIcon: { width: '100%', height: '100%' },
});
