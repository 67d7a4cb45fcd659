import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Sends a member without own skills to profile completion: at once for an empty list (also while
 * loading or after an error), and for a missing list once the query has settled without error.
 */
export function useProfileCompletionRedirect(ownSkillCount: number | undefined, loading: boolean, failed: boolean) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (ownSkillCount === 0 || (ownSkillCount === undefined && !loading && !failed)) {
      // The answer may already be cached when the tabs first mount; a navigation dispatched in that
      // very commit is lost when the stack then sets its first state, so it waits one turn.
      const timer = setTimeout(() => navigation.navigate('DiscoverySignup'), 0);
      return () => clearTimeout(timer);
    }
  }, [ownSkillCount, loading, failed, navigation]);
}
