import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

const ignore = () => undefined;

/**
 * Fetches a screen's data again each time the member comes back to it. The first focus comes with
 * the query's own first fetch, so it sends nothing; a failed reload leaves the shown data as it was.
 */
export function useRefetchOnFocus(refetch: () => Promise<unknown>) {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch().catch(ignore);
      focusedBefore.current = true;
    }, [refetch]),
  );
}
