import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useGetSpaceByTypeQuery, type SpaceTypeEnum } from '@/api/ApiContract';
import { errorReporter } from '@/platform/errorReporting';
import { useAfterFirstDraw } from '@/ui/utils/useAfterFirstDraw';

import { SpacesContext, type SpacesContextValue } from './SpacesContext';

const report = (error: unknown) => errorReporter.captureException(error);

interface SpacesAnswer {
  spaces: SpacesContextValue['spaces'];
  refetch: () => Promise<unknown>;
}

const notAnswered: SpacesAnswer = { spaces: undefined, refetch: async () => undefined };

/** The spaces query; every answer (and the way to ask again) goes to `onAnswer`, every failure is reported. */
const SpacesQuery = memo(function SpacesQuery({ spaceType, onAnswer }: { spaceType: SpaceTypeEnum; onAnswer: (answer: SpacesAnswer) => void }) {
  const { data, error, refetch } = useGetSpaceByTypeQuery({
    variables: { type: spaceType },
    // The stored cache is written a moment after each change, so a reload soon after a publish
    // finds the older page there. The server is asked once at start while the stored page shows;
    // from then on the cache is read first.
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });

  useEffect(() => {
    if (error) report(error);
  }, [error]);

  const spaces = data?.getSpaceByType ?? undefined;
  useEffect(() => onAnswer({ spaces, refetch }), [onAnswer, spaces, refetch]);
  return null;
});

/**
 * One live copy of the signed-in member's spaces of one type: the stored page at once, the
 * server's answer once at start, and not polled. The query starts once the first screen is drawn:
 * no first screen shows the spaces.
 */
export function SpacesProvider({ spaceType, children }: { spaceType: SpaceTypeEnum; children: ReactNode }) {
  const queryStarted = useAfterFirstDraw();
  const [answer, setAnswer] = useState<SpacesAnswer>(notAnswered);

  const value = useMemo<SpacesContextValue>(
    () => ({
      spaces: answer.spaces,
      refetch: () => {
        answer.refetch().catch(report);
      },
    }),
    [answer],
  );
  return (
    <SpacesContext.Provider value={value}>
      {queryStarted ? <SpacesQuery spaceType={spaceType} onAnswer={setAnswer} /> : null}
      {children}
    </SpacesContext.Provider>
  );
}
