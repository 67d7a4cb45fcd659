/*
 * Switches between an upload form and the media viewer on one piece of state, `viewing`. The
 * address can fill it at the start, a finished upload fills it later, and the viewer's back button
 * empties it to show the form again.
 */
import { NavigationContext } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ViewMediaScreen, type ViewMediaParams } from '@/ui/media';
import { testProps } from '@/ui/testProps';
import { S3Upload } from '@/ui/upload';

/**
 * A picture wins when both are given. The resolutions are read only for a video and default to an
 * empty list.
 */
function paramsFromAddress(): ViewMediaParams | null {
  const query = new URLSearchParams(window.location.search);
  const image = query.get('image');
  const video = query.get('video');
  if (image) return { image };
  if (video) return { video, resolutions: JSON.parse(query.get('resolutions') ?? '[]') };
  return null;
}

/**
 * Sandbox build only: uploads a local file (a blob: address) to the sandbox bucket the way the
 * editors do and opens the viewer on its public address; /dev/media-viewer?image=… or ?video=…
 * (&resolutions=[…]) opens the viewer directly.
 */
export function MediaViewerDevPage() {
  // The function itself is passed, so React calls it for the first draw only. Going back sets
  // null, and the address is not read again to reopen the viewer.
  const [viewing, setViewing] = useState<ViewMediaParams | null>(paramsFromAddress);
  const [path, setPath] = useState('');
  const [mime, setMime] = useState('image/png');
  // Null means no upload has been started, which hides the line; 0 already shows as "0%".
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState('');

  // Outside the app's navigator, the viewer's back button comes back to this page.
  if (viewing)
    return (
      <NavigationContext.Provider value={{ goBack: () => setViewing(null) } as never}>
        <ViewMediaScreen route={{ params: viewing }} />
      </NavigationContext.Provider>
    );

  // `kind` decides two things that must agree: the upload's target name and which viewer field
  // receives the address. For 'video' these are 'chamber_video' and `video`.
  const upload = async (kind: 'image' | 'video') => {
    // Clears the message of an earlier try, so an old failure does not stand beside new progress.
    setError('');
    setProgress(0);
    try {
      const address = await S3Upload({ path, mime }, 'sandbox-dev', kind === 'image' ? 'post' : 'chamber_video', setProgress);
      setViewing(kind === 'image' ? { image: address } : { video: address });
    } catch (failure) {
      // The form stays open with the path and type as typed, ready for another try. The progress
      // keeps its last value until the next upload sets it to 0.
      setError((failure as Error).message);
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Media viewer</Text>
      <TextInput style={styles.input} value={path} onChangeText={setPath} placeholder="File address (blob:…)" {...testProps('DEV_MEDIA_PATH')} />
      <TextInput style={styles.input} value={mime} onChangeText={setMime} placeholder="Content type" {...testProps('DEV_MEDIA_MIME')} />
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => upload('image')} {...testProps('DEV_MEDIA_UPLOAD_IMAGE')}>
          <Text style={styles.buttonText}>Upload picture</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => upload('video')} {...testProps('DEV_MEDIA_UPLOAD_VIDEO')}>
          <Text style={styles.buttonText}>Upload video</Text>
        </Pressable>
      </View>
      {progress !== null ? <Text {...testProps('DEV_MEDIA_PROGRESS')}>{`${progress}%`}</Text> : null}
      {error ? <Text style={styles.error} {...testProps('DEV_MEDIA_ERROR')}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#F4F4F4' },
  title: { fontSize: 20, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#8D949D', borderRadius: 8, padding: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, padding: 12, borderRadius: 8, backgroundColor: '#161617', alignItems: 'center' },
  buttonText: { color: '#FFFFFF' },
  error: { color: '#E80948' },
});
