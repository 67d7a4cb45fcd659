/*
 * Shows a pressable row that opens the photo library and hands the chosen file to the parent
 * through `onSelect`. It keeps its own reference to the file only to draw the preview and to
 * switch the label and icon. When access to the photos is refused, a dialog offers the way to the
 * app's settings. Uploading the file is left to the parent.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { appSettings } from '@/platform/appSettings';
import { errorReporter } from '@/platform/errorReporting';
import { imagePicker, PHOTO_ACCESS_REFUSED, type PickedFile } from '@/platform/imagePicker';
import { AvatarSilhouetteDark, AvatarSilhouetteLight } from '@/ui/avatars';
import { Button, Text, Title } from '@/ui/controls';
import { OverlayDialog } from '@/ui/dialogs';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

export interface ProfilePicturePickerProps {
  onSelect: (file: PickedFile) => void;
  /**
   * Only colours the frame; the row shows no error text of its own.
   */
  error?: boolean;
}

/**
 * Shared by the frame, the image and the silhouette, so the row keeps its height when a picture
 * replaces the placeholder.
 */
const AVATAR = 54;

/** Picks a profile picture, cropped to a square JPEG, and shows it. */
export function ProfilePicturePicker({ onSelect, error }: ProfilePicturePickerProps) {
  const theme = useAppTheme();
  const [picked, setPicked] = useState<PickedFile | null>(null);
  // True while the settings dialog is up; both of its buttons set it back.
  const [askSettings, setAskSettings] = useState(false);
  const Placeholder = theme.dark ? AvatarSilhouetteDark : AvatarSilhouetteLight;

  const pick = async () => {
    try {
      // A rejection here skips the two lines below, so an earlier picture stays both in the
      // preview and with the parent.
      const file = await imagePicker.openPicker({ mediaType: 'photo', crop: 'square', size: 375, askAccess: true });
      setPicked(file);
      onSelect(file);
    } catch (failure) {
      // A closed picker, or anything else, leaves things as they were.
      if (failure instanceof Error && failure.message === PHOTO_ACCESS_REFUSED) setAskSettings(true);
    }
  };

  return (
    <>
      <Pressable
        onPress={() => void pick()}
        style={[styles.frame, { borderColor: error ? theme.colors.error : theme.colors.background }]}
        {...testProps('SOCIAL_HALL_PICTURE_PICKER')}
      >
        <View style={styles.avatar}>{picked ? <Image source={{ uri: picked.path }} style={styles.avatar} /> : <Placeholder width={AVATAR} height={AVATAR} />}</View>
        <Text style={styles.label}>{picked ? 'Edit Profile Picture' : 'Add Profile Picture'}</Text>
        <Icon source={picked ? 'pencil' : 'plus'} size={24} color={theme.colors.text} />
      </Pressable>
      {askSettings ? (
        <OverlayDialog noAdditionalHeight>
          <Title style={styles.title}>Error</Title>
          <Text style={styles.body}>We cannot access to your photo library. Do you want to edit your settings ?</Text>
          <View style={styles.actions}>
            <Button
              mode="contained"
              uppercase
              onPress={() => {
                // Not awaited, so the dialog closes at once. The catch is needed because the
                // surrounding `try` belongs to `pick` and would not see this rejection.
                appSettings.openAppSettings().catch((failure: unknown) => errorReporter.captureException(failure));
                setAskSettings(false);
              }}
              {...testProps('SOCIAL_HALL_PICTURE_SETTINGS')}
            >
              Edit
            </Button>
            <Button mode="outlined" uppercase onPress={() => setAskSettings(false)} {...testProps('SOCIAL_HALL_PICTURE_CANCEL')}>
              cancel
            </Button>
          </View>
        </OverlayDialog>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, borderWidth: 1, padding: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  label: { flex: 1, fontFamily: 'Poppins-Medium', fontSize: 14 },
  title: { textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  actions: { width: '100%', paddingHorizontal: 15, marginTop: 32, gap: 12 },
});
