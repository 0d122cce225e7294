// What other features may use of the account feature.
export { AvatarPreview, type AvatarPreviewProps } from './AvatarPreview';
export { MemberAvatar, type MemberAvatarProps } from './MemberAvatar';
