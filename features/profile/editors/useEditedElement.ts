/*
 * Gives an element editor what it needs from its route: the loaded element, a save bound to that
 * element and space, a way to show errors, and the signed-in member's id. The query feeds the
 * element, and the save reads its position from that same element, so the two change together as
 * answers arrive.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useGetElementQuery, useUpdateElementMutation, type ElementInput } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { ElementEditorRoute, RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';

import { ElementUtils, SPACE_REFETCH } from '../model';

/**
 * The element an editor opened with (its route's `elementId` in `spaceId`), and the one write the
 * editors make: its new staged values, at its staged position, refreshing the member's spaces.
 */
export function useEditedElement() {
  const { params } = useRoute<RouteProp<RootStackParamList, ElementEditorRoute>>();
  const { elementId, spaceId } = params;
  const member = useContext(UserContext);
  const { addNotification } = useInAppNotifications();
  // A cached answer shows at once and the network's answer follows, so the element can change
  // while the editor is open.
  const { data } = useGetElementQuery({ variables: { spaceId, elementId }, fetchPolicy: 'cache-and-network' });
  const element = data?.getElement ?? undefined;
  const [updateElement] = useUpdateElementMutation({ refetchQueries: SPACE_REFETCH });

  const save = useCallback(
    async (values: Omit<ElementInput, 'elementId' | 'position'>) => {
      // Before the element has loaded there is no position to send, and it goes out as undefined.
      const position = element ? ElementUtils.getPosition(element) : undefined;
      // The position comes after the spread, so nothing in the values can override it. A rejected
      // update passes on to the caller.
      await updateElement({ variables: { spaceId, input: [{ elementId, ...values, position }] } });
    },
    [element, elementId, spaceId, updateElement],
  );
  const showError = useCallback((message: string) => addNotification(message, 'error', 'close'), [addNotification]);

  return { element, save, showError, ownerId: member?._id ?? '' };
}
