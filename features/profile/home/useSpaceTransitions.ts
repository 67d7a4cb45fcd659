import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  useAddElementsMutation,
  usePublishElementStateMutation,
  useRemovedPrevStateMutation,
  useRemoveElementMutation,
} from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { errorReporter } from '@/platform/errorReporting';

import {
  addElementVariables,
  cancelChangesVariables,
  deleteDraftVariables,
  publishVariables,
  removeElementVariables,
  saveDraftVariables,
  SPACE_REFETCH,
  type NewElement,
  type SpaceFields,
} from '../model';

/** The success notices show this long after the answer. */
export const SUCCESS_NOTICE_DELAY_MS = 200;

export type SuccessNotice = 'draftSaved' | 'draftDeleted' | 'published';

/**
 * The page's element transitions on the home space. Each failure is reported and shown as an
 * error notice; none is left unhandled, also for the requests the page does not wait for.
 */
export function useSpaceTransitions(home: SpaceFields | undefined, showNotice: (notice: SuccessNotice) => void) {
  const { addNotification } = useInAppNotifications();
  const options = { refetchQueries: SPACE_REFETCH };
  const [addElements] = useAddElementsMutation(options);
  const [removeElement] = useRemoveElementMutation(options);
  const [publishElementState] = usePublishElementStateMutation(options);
  const [removedPrevState] = useRemovedPrevStateMutation(options);
  const spaceId = home?._id ?? '';

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      errorReporter.captureException(error);
      addNotification(failureText(error), 'error', 'close');
    },
    [addNotification],
  );

  const noticeLater = useCallback(
    (notice: SuccessNotice) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        showNotice(notice);
      }, SUCCESS_NOTICE_DELAY_MS);
      timers.current.add(timer);
    },
    [showNotice],
  );

  return useMemo(() => {
    const answered = (request: Promise<unknown>, notice: SuccessNotice) =>
      request.then(
        () => noticeLater(notice),
        (error: unknown) => fail(error),
      );
    return {
      /** Resolves to the ids of the created elements; nothing when the add failed. */
      addSpaceElement: async (entry: NewElement): Promise<string[]> => {
        if (!home) return [];
        try {
          const { data } = await addElements({ variables: addElementVariables(home, entry) });
          return (data?.addElements ?? []).flatMap((element) => (element?._id ? [element._id] : []));
        } catch (error) {
          fail(error);
          return [];
        }
      },
      /** Sent without waiting for the answer. */
      deleteElement: (elementId: string) => {
        removeElement({ variables: removeElementVariables(spaceId, elementId) }).catch(fail);
      },
      saveDraft: () => answered(publishElementState({ variables: saveDraftVariables(spaceId) }), 'draftSaved'),
      publishChanges: () => answered(publishElementState({ variables: publishVariables(spaceId) }), 'published'),
      deleteDraft: () => answered(removedPrevState({ variables: deleteDraftVariables(spaceId) }), 'draftDeleted'),
      /** Sent without waiting: the page leaves at once. */
      cancelChanges: () => {
        removedPrevState({ variables: cancelChangesVariables(spaceId) }).catch(fail);
      },
    };
  }, [addElements, fail, home, noticeLater, publishElementState, removeElement, removedPrevState, spaceId]);
}
