import type { GetCurrentUserQuery, UserProfileInput } from '@/api/ApiContract';
import type { SelectItem } from '@/ui/forms';

import { firstNameRule, lastNameRule } from '../coreId/coreIdRules';
import { profileTexts } from '../coreId/coreIdTypes';
import { socialLinksPayload, type NetworkLinkEntry } from './networkLinks';

export type EditProfileMember = Partial<NonNullable<GetCurrentUserQuery['currentUser']>>;

export type Visibility = 'USER' | 'CONNECTIONS' | 'ALL';

export const VISIBILITY_OPTIONS: readonly SelectItem<Visibility>[] = [
  { label: 'Only me', value: 'USER', iconName: 'account' },
  { label: 'Only my circle', value: 'CONNECTIONS', iconName: 'account-group' },
  { label: 'Everyone', value: 'ALL', iconName: 'earth' },
];

export interface EditProfileValues {
  firstName: string;
  lastName: string;
  title: string;
  bio: string;
  location: string;
  emailVisibility: Visibility;
  phoneVisibility: Visibility;
  locationVisibility: Visibility;
}

const visibility = (value: string | null | undefined, fallback: Visibility): Visibility =>
  VISIBILITY_OPTIONS.some((option) => option.value === value) ? (value as Visibility) : fallback;

export function editProfileValues(member: EditProfileMember): EditProfileValues {
  return {
    ...profileTexts(member),
    location: member.location ?? '',
    emailVisibility: visibility(member.visibility?.email, 'USER'),
    phoneVisibility: visibility(member.visibility?.phone, 'USER'),
    locationVisibility: visibility(member.visibility?.location, 'ALL'),
  };
}

export function editProfileErrors(values: EditProfileValues) {
  return { firstName: firstNameRule(values.firstName), lastName: lastNameRule(values.lastName) };
}

/**
 * The input of a save. The e-mail and phone themselves are changed elsewhere and never sent; the
 * stored username goes back as it is (left out when there is none, so nothing blanks it); a
 * visibility whose picker is not shown is left out; the links are the filled fields followed by
 * the stored links that the screen does not show.
 */
export function editProfileInput(member: EditProfileMember, values: EditProfileValues, links: readonly NetworkLinkEntry[]): UserProfileInput {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    ...(member.username ? { username: member.username } : {}),
    title: values.title,
    bio: values.bio,
    location: values.location,
    visibility: {
      ...(member.email ? { email: values.emailVisibility } : {}),
      ...(member.phone ? { phone: values.phoneVisibility } : {}),
      location: values.locationVisibility,
    },
    profile: { socialLinks: socialLinksPayload(links, member.profile?.socialLinks) },
  };
}
