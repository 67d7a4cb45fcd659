import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSocialHallQuery } from '@/api/ApiContract';
import { useRestrict } from '@/app/notices/useRestrict';
import { testProps } from '@/ui/testProps';

import { reportQuietly } from '../failureReport';
import { SocialHallContext } from '../SocialHallContext';
import { SocialHallRoom } from './SocialHallRoom';

/**
 * The Social Hall tab: finds the networking hall, joins it (again on every visit of the tab) and
 * shows the room once the member's attendance is known. Pending members are never let into the
 * hall by the server, so they see the room's locked state without joining.
 */
export function SocialHallScreen() {
  const { init } = useContext(SocialHallContext);
  const { isRestricted } = useRestrict();
  const { data, error, refetch } = useSocialHallQuery();
  const hallId = data?.socialHall?._id ?? '';
  const [attendeeId, setAttendeeId] = useState('');
  const focused = useIsFocused();

  // The join follows the hall and the tab's focus only, not every new `init` of the provider.
  const initRef = useRef(init);
  useEffect(() => {
    initRef.current = init;
  }, [init]);
  const readAgain = useRef<(() => void) | null>(null);
  useEffect(() => {
    readAgain.current = error ? () => refetch().catch((failure: unknown) => reportQuietly('Reading the Social Hall failed', failure)) : null;
  }, [error, refetch]);

  useFocusEffect(
    useCallback(() => {
      if (!hallId) {
        // A failed read is asked again at each visit rather than left on the spinner for good.
        readAgain.current?.();
        return undefined;
      }
      if (isRestricted) return undefined;
      let current = true;
      void initRef.current(hallId).then((id) => {
        if (current) setAttendeeId(id ?? '');
      });
      return () => {
        current = false;
      };
    }, [hallId, isRestricted]),
  );

  if (!hallId || (!attendeeId && !isRestricted)) {
    return (
      <View style={styles.loading} {...testProps('SOCIAL_HALL_LOADING')}>
        <ActivityIndicator />
      </View>
    );
  }
  return <SocialHallRoom socialHallId={hallId} hallAttendeeId={attendeeId} focused={focused} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
