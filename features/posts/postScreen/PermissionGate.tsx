import { useContext, type ReactNode } from 'react';

import { UserContext } from '@/app/contexts';

/** Whether the signed-in member holds at least one of `roles`; nobody does while the member is unknown. */
export function useHasPermission(roles: readonly string[]): boolean {
  const permissions = useContext(UserContext)?.permissions;
  return !!permissions?.some((permission) => !!permission && roles.includes(permission));
}

export interface PermissionGateProps {
  roles: readonly string[];
  children?: ReactNode;
}

/**
 * Draws its content only for a member who holds one of `roles`. It reads the member's context, so
 * it cannot stand inside a portal (sheets, dialogs): there `useHasPermission` is asked outside.
 */
export function PermissionGate({ roles, children }: PermissionGateProps) {
  return useHasPermission(roles) ? <>{children}</> : null;
}
