import { StackActions, useNavigation, type NavigationProp, type NavigatorScreenParams } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

/** The signed-in member, as far as opening profiles needs it. */
export interface SignedInMember {
  _id: string | null;
}

/**
 * The signed-in member for `useNavUserProfile`. The app provides it with the same value as its
 * own current-member context; outside a provider nobody counts as the signed-in member.
 */
export const SignedInMemberContext = createContext<SignedInMember | null | undefined>(undefined);

/** Any member record with an id and a username field. */
export interface OpenableMember {
  _id: string;
  username?: string | null;
}

/** The routes a tap on a member leads to: the own profile tab, or another member's screen. */
type MemberRoutes = {
  RootTab: NavigatorScreenParams<{ Profile: undefined }> | undefined;
  User: { userId: string };
};

/** Makes the action for a tap on `user`; `push` opens a second member screen on top of one already open. */
export type MakeOpenMember = (user: OpenableMember | null | undefined, push?: boolean) => () => void;

/**
 * The one rule by which a tap on a member opens that member. Members without a username cannot be
 * opened; the signed-in member opens the own profile tab; anyone else opens the member screen.
 * Each action keeps the signed-in member of the draw in which it was made.
 */
export function useNavUserProfile(): [MakeOpenMember] {
  const navigation = useNavigation<NavigationProp<MemberRoutes>>();
  const viewerId = useContext(SignedInMemberContext)?._id;

  const makeAction = useCallback<MakeOpenMember>(
    (user, push = false) =>
      () => {
        if (!user?.username) return;
        if (viewerId !== undefined && user._id === viewerId) {
          // `pop` goes back to the tab navigator already on the stack instead of stacking another.
          navigation.navigate('RootTab', { screen: 'Profile' }, { pop: true });
        } else if (push) {
          navigation.dispatch(StackActions.push('User', { userId: user._id }));
        } else {
          navigation.navigate('User', { userId: user._id }, { pop: true });
        }
      },
    [navigation, viewerId],
  );

  return [makeAction];
}
