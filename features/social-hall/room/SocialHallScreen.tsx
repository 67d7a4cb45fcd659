import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSocialHallQuery } from '@/api/ApiContract';
import { testProps } from '@/ui/testProps';

import { SocialHallContext } from '../SocialHallContext';
import { SocialHallRoom } from './SocialHallRoom';

/**
 * The Social Hall tab: finds the networking hall, joins it (again on every visit of the tab) and
 * shows the room once the member's attendance is known.
 */
export function SocialHallScreen() {
  const { init } = useContext(SocialHallContext);
  const { data } = useSocialHallQuery();
  const hallId = data?.socialHall?._id ?? '';
  const [attendeeId, setAttendeeId] = useState('');

  // The join follows the hall and the tab's focus only, not every new `init` of the provider.
  const initRef = useRef(init);
  useEffect(() => {
    initRef.current = init;
  }, [init]);

  useFocusEffect(
    useCallback(() => {
      if (!hallId) return;
      let current = true;
      void initRef.current(hallId).then((id) => {
        if (current) setAttendeeId(id ?? '');
      });
      return () => {
        current = false;
      };
    }, [hallId]),
  );

  if (!hallId || !attendeeId) {
    return (
      <View style={styles.loading} {...testProps('SOCIAL_HALL_LOADING')}>
        <ActivityIndicator />
      </View>
    );
  }
  return <SocialHallRoom socialHallId={hallId} hallAttendeeId={attendeeId} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
