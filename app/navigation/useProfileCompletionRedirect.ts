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
      navigation.navigate('DiscoverySignup');
    }
  }, [ownSkillCount, loading, failed, navigation]);
}
