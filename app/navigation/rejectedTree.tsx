/*
 * Draws the rejected member's stack within `WithGraphQLClient`, as a deferred screen.
 */
import { WithGraphQLClient } from '@/api/WithGraphQLClient';
import { RejectedNavigator } from '@/features/account/navigation/RejectedNavigator';

export function RejectedApp() {
  return (
    <WithGraphQLClient>
      <RejectedNavigator />
    </WithGraphQLClient>
  );
}
