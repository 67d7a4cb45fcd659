export {
  AvatarPlaceholderGroup,
  AvatarPlaceholderGroupDefault,
  AvatarPlaceholderUser,
  AvatarPlaceholderUserDefault,
  GROUP_PLACEHOLDER_FILL,
} from './AvatarPlaceholders';
export type { AvatarPlaceholderProps } from './AvatarPlaceholders';
export { AvatarSilhouetteDark, AvatarSilhouetteLight, SILHOUETTE_DARK, SILHOUETTE_LIGHT } from './AvatarSilhouette';
export { getUserAbbr, memberPictureUrl } from './getUserAbbr';
export type { MemberPictures, NamedMember } from './getUserAbbr';
export { InitialsAvatar } from './InitialsAvatar';
export type { InitialsAvatarProps } from './InitialsAvatar';
export { StackedAvatars } from './StackedAvatars';
export type { StackedAvatarsProps, StackedPicture } from './StackedAvatars';
