import { MemberRoles } from '@/api/ApiContract';

/** Whether a member's roles hold the admin role. */
export function isAdminRole(roles: readonly (MemberRoles | null)[]): boolean {
  return roles.includes(MemberRoles.Admin);
}
