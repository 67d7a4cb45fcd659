/*
 * Picks a photo in a fixed order: ask for library access, open the system picker with its cropper,
 * then resize the picture and save it as a JPEG. A refusal or a cancelled pick throws one of the
 * two shared messages before any image work starts.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { PHOTO_ACCESS_REFUSED, PICK_CANCELLED, type AvatarPicker } from './types';

export const avatarPicker: AvatarPicker = {
  async pickCroppedPhoto({ width, height }) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(PHOTO_ACCESS_REFUSED);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [width, height],
      quality: 1,
      base64: false,
      exif: false,
    });
    // A cancelled pick and a result without assets both become undefined and end as a
    // cancellation.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(PICK_CANCELLED);
    // The system cropper keeps the aspect but not the size; the picture is brought to it here.
    const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width, height }).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: false });
    return { path: saved.uri, mime: 'image/jpeg' };
  },
  openAppSettings: () => Linking.openSettings(),
};
