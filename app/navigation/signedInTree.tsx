import { WithGraphQLClient } from '@/api/WithGraphQLClient';

import { AuthenticatedNavigator, type ContextInfoData } from './AuthenticatedNavigator';

// The root switch's trees that query each sit in a module of their own, required when first drawn,
// so that a signed-in start does not evaluate the rejected member's screens and the other way round.

export function SignedInApp({ data }: { data?: ContextInfoData | null }) {
  return (
    <WithGraphQLClient>
      <AuthenticatedNavigator data={data} />
    </WithGraphQLClient>
  );
}
