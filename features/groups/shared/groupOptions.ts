import type { GroupInvitePermission, GroupPrivacy } from '@/api/ApiContract';
import type { SelectItem } from '@/ui/forms';

export interface VisibilityItem extends SelectItem<GroupPrivacy> {
  /** The short word the group page shows before " Group". */
  name: string;
}

/** The choices of a group's visibility, in the order the form offers them. */
export const visibilityItems: readonly VisibilityItem[] = [
  { name: 'Public', label: 'Public - anyone can see group posts', value: 'PUBLIC', iconName: 'earth' },
  { name: 'Private', label: 'Private - members can see group posts', value: 'PRIVATE_VISIBLE', iconName: 'lock-outline' },
  { name: 'Private', label: 'Private - no one can see the group', value: 'PRIVATE_HIDDEN', iconName: 'eye-off-outline' },
];

/** The choices of who may invite and approve, in the order the form offers them. */
export const PermissionItems: readonly SelectItem<GroupInvitePermission>[] = [
  { label: 'Open - anyone can join without approval', value: 'OPEN', iconName: 'earth' },
  { label: 'Closed - Anyone in Group can approve requests', value: 'CLOSED_ANYONE', iconName: 'account-outline' },
  { label: 'Closed - only admins can invite and approve requests', value: 'CLOSED_ADMIN_ONLY', iconName: 'account-outline' },
];

export const isPrivateGroup = (privacy?: string | null) => privacy === 'PRIVATE_VISIBLE' || privacy === 'PRIVATE_HIDDEN';
