import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

const ignore = () => undefined;

/**
 * Fetches a screen's data again each time the screen gains focus, the first time included: a
 * cache-first query would otherwise open on whatever the stored cache held. While the query's own
 * first request is still out, the client sends the two as one. A failed reload leaves the shown
 * data as it was.
 */
export function useRefetchOnFocus(refetch: () => Promise<unknown>) {
  useFocusEffect(
    useCallback(() => {
      refetch().catch(ignore);
    }, [refetch]),
  );
}
