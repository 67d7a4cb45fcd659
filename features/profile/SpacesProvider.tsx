import { useEffect, useMemo, type ReactNode } from 'react';

import { useGetSpaceByTypeQuery, type SpaceTypeEnum } from '@/api/ApiContract';
import { errorReporter } from '@/platform/errorReporting';

import { SpacesContext, type SpacesContextValue } from './SpacesContext';

const report = (error: unknown) => errorReporter.captureException(error);

/** One live copy of the signed-in member's spaces of one type, read from the cache first and not polled. */
export function SpacesProvider({ spaceType, children }: { spaceType: SpaceTypeEnum; children: ReactNode }) {
  const { data, error, refetch } = useGetSpaceByTypeQuery({ variables: { type: spaceType } });

  useEffect(() => {
    if (error) report(error);
  }, [error]);

  const spaces = data?.getSpaceByType ?? undefined;
  const value = useMemo<SpacesContextValue>(
    () => ({
      spaces,
      refetch: () => {
        refetch().catch(report);
      },
    }),
    [spaces, refetch],
  );
  return <SpacesContext.Provider value={value}>{children}</SpacesContext.Provider>;
}
