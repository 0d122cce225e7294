import { AvatarPreview, type AvatarPreviewProps } from './AvatarPreview';
import { useProfilePhoto } from './profilePhotoQueries';

export type MemberAvatarProps = Omit<AvatarPreviewProps, 'uri'> & {
  /** The signed-in member's id: names the photo entry and switches its read on. */
  userId: string | null | undefined;
};

/** The signed-in member's own avatar, with the photo from the member's photo query. */
export function MemberAvatar({ userId, ...avatar }: MemberAvatarProps) {
  const { data } = useProfilePhoto(userId);
  return <AvatarPreview uri={data ?? undefined} {...avatar} />;
}
