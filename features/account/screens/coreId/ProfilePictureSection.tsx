/*
 * Shows the member's picture and lets it be replaced or removed, with no separate Save step. Both
 * actions end in the savePicture callback, one with the uploaded address and the other with null,
 * and both drive the same uploading flag, which swaps the picture for a loader.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholderUser } from '@/ui/avatars';
import { ButtonV2 } from '@/ui/buttons';
import { AvatarLoader, SectionCard } from '@/ui/forms';

import { pickAndUploadAvatar } from '../profilePicture/pickAndUploadAvatar';
import type { CoreIdMember } from './coreIdTypes';

interface ProfilePictureSectionProps {
  member: CoreIdMember;
  ownerId: string | null | undefined;
  /** Saves a picture address on the member, or removes the picture with null. */
  savePicture: (link: string | null) => Promise<unknown>;
  onAccessRefused: () => void;
  onRemoveFailed: (error: unknown) => void;
}

/** The picture acts at once: "Edit image" picks, crops and uploads one, "Remove image" drops it. */
export function ProfilePictureSection({ member, ownerId, savePicture, onAccessRefused, onRemoveFailed }: ProfilePictureSectionProps) {
  const [uploading, setUploading] = useState(false);
  // Uses `||`, so an empty thumbnail string also falls back to the full picture, not just a
  // missing one.
  const picture = member.profile?.profilePictureThumbnail || member.profile?.profilePicture;

  // Hands over the flag's setter and the refusal callback, so the helper reports progress and
  // denied photo access back to this section.
  const edit = () => void pickAndUploadAvatar({ ownerId, saveLink: savePicture, setUploading, onAccessRefused });
  // Catches the rejection that savePicture lets through, since the button discards this promise,
  // and clears the flag in `finally` so the loader goes away after a failure as well.
  const remove = async () => {
    setUploading(true);
    try {
      await savePicture(null);
    } catch (error) {
      onRemoveFailed(error);
    } finally {
      setUploading(false);
    }
  };

  return (
    <SectionCard h5="Profile Picture">
      {uploading ? <AvatarLoader size={161} /> : <AvatarPlaceholderUser url={picture} style={styles.avatar} />}
      <View style={styles.buttons}>
        <ButtonV2 size="small" variant="secondary2" label="Edit image" testID="CORE_ID_EDIT_IMAGE" onPress={edit} />
        <View style={styles.gap} />
        <ButtonV2 size="small" variant="negative2" label="Remove image" testID="CORE_ID_EDIT_IMAGE" onPress={() => void remove()} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 72, height: 72, borderRadius: 12 },
  buttons: { marginTop: 16, alignItems: 'flex-start' },
  gap: { height: 8 },
});
