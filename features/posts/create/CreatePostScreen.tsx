/*
 * Lets a member write a post with mentions and at most one picture or video, and sends it to the
 * feed or to a group. The text lives in the mention editor and the medium in local state until
 * `submitPost` uploads the medium, encodes the text and creates the post, in that order. A failure
 * at either stage ends the submission and leaves both in place. Success clears them and goes back.
 * Picker and upload errors appear in the Snackbar here, while the result of creating the post is
 * an in-app notice, which can outlast the screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { namedOperations, useCreatePostMutation, useGetGroupScreenQuery } from '@/api/ApiContract';
import { CONNECTION_FAILURE_TEXT, isConnectionFailure, refusalText } from '@/api/operationFailure';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { useAppSelector } from '@/app/store/hooks';
import { analytics } from '@/platform/analytics';
import { errorReporter } from '@/platform/errorReporting';
import { PICKER_CANCELLED_MESSAGE, type PickedFile } from '@/platform/imagePicker';
import { settings } from '@/platform/settings';
import { VideoPlayerView } from '@/platform/video';
import { getUserAbbr } from '@/ui/avatars';
import { AppHeader, Snackbar } from '@/ui/controls';
import { FullScreenLoader, HeaderTextButton } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { spacing, useAppTheme } from '@/ui/theme';

import { GroupPostHeader, MEDIA_HEIGHT, PostAuthorHeader } from '../card';
import { TextInputWithTag, useMentionEditor } from '../mentions';
import { isVideo, pickMedium, uploadMedium, VIDEO_TOO_LARGE, type UploadedMedium } from './media';
import { POST_FAILED, postStatusOutcome, UPLOAD_FAILED } from './postStatus';

/** From this many characters on the text is written smaller. */
export const LONG_TEXT_FROM = 100;
/**
 * Fixes the height alone; the preview takes its width from the window.
 */
export const VIDEO_PREVIEW_HEIGHT = 400;

const ignore = () => undefined;
/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Writes a post: text with mentions and one picture or video, for the feed or for the group of
 * the route. A post that could not be created keeps what was written and picked, so the member
 * can send it again; only a post the server took closes the screen.
 */
export function CreatePostScreen() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Missing when the screen is opened without parameters; the post then goes out with no group.
  const groupId = useRoute<RouteProp<RootStackParamList, 'CreatePost'>>().params?.groupId;
  const member = useContext(UserContext);
  const storedMemberId = useAppSelector((state) => state.user.userDetails?.user?._id);
  const { addNotification } = useInAppNotifications();
  const editor = useMentionEditor();
  const { text } = editor.inputProps;

  // Holds a single file, so choosing again replaces the earlier one.
  const [medium, setMedium] = useState<PickedFile | null>(null);
  // Null while no upload has reported progress; the loader then gets no percentage.
  const [uploadPercent, setUploadPercent] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // 99 characters are still written at 24, the hundredth brings 16.
  const fontSize = text.length < LONG_TEXT_FROM ? 24 : 16;
  // The field is as tall as its wrapped text, up to the height free below the author block; beyond
  // that it scrolls. A height measured at the other font size no longer fits and is dropped.
  const [textSize, setTextSize] = useState<{ height: number; fontSize: number } | null>(null);
  // Set by the ScrollView's layout event, so it is null on the first render and changes when the
  // keyboard resizes the area.
  const [freeHeight, setFreeHeight] = useState<number | null>(null);
  const measured = textSize?.fontSize === fontSize ? textSize.height : undefined;
  // With 500 free, a text measured at 300 gets 300 and one measured at 700 gets 500. Before the
  // first layout the measured height is used as it is. Undefined sets no height, so the field
  // sizes itself until it is measured again.
  const textHeight = measured === undefined ? undefined : Math.min(measured, freeHeight ?? measured);

  // Only the group's name is read; the answer stays out of the cache, where a one-post page of the
  // group would replace the list of the group page underneath.
  const { data: groupData } = useGetGroupScreenQuery({ variables: { _id: groupId ?? '', limit: 1, offset: 0 }, skip: !groupId, fetchPolicy: 'no-cache' });
  // Undefined without a group and until the answer arrives; the plain author header stands in
  // meanwhile.
  const groupName = groupData?.group?.name;
  const [createPost] = useCreatePostMutation();

  const choose = async () => {
    try {
      // Set only once the picker has succeeded, so a cancelled or failed choice keeps the medium
      // picked before.
      setMedium(await pickMedium());
    } catch (error) {
      const message = messageOf(error);
      // An oversized video and a cancelled picker are ordinary outcomes and are kept out of error
      // reporting. Their message still goes to the Snackbar.
      if (message !== VIDEO_TOO_LARGE && message !== PICKER_CANCELLED_MESSAGE) errorReporter.captureException(error);
      setErrorText(message);
    }
  };

  // Uploads first, because the post refers to the uploaded content and thumbnail. Each early
  // return has to clear `submitting`, or the loader would stay over the screen.
  const submitPost = async () => {
    setSubmitting(true);
    // The member from the context comes first, the id in the store stands in while the context has
    // none.
    const ownerId = member?._id ?? storedMemberId ?? '';
    let uploaded: UploadedMedium | undefined;
    if (medium) {
      try {
        // `setUploadPercent` is handed over as the progress callback, so the loader follows the
        // upload.
        uploaded = await uploadMedium(medium, ownerId, setUploadPercent);
      } catch (error) {
        // Ends before `createPost`, so a post is not sent without the medium meant for it. Text
        // and medium are left untouched.
        errorReporter.captureException(error);
        setUploadPercent(null);
        setSubmitting(false);
        setErrorText(UPLOAD_FAILED);
        return;
      }
    }

    try {
      // Encoding leaves the editor as it is, which a retry depends on; the editor is emptied only
      // after success. Mentions become placeholders that refer to positions in `tags`.
      const encoded = editor.encode();
      // A post without a medium sends category, content and thumbnail as undefined. The feed and
      // group queries are fetched again by name so that lists already loaded can pick up the new
      // post.
      const { data } = await createPost({
        variables: {
          text: encoded.text,
          tags: encoded.tags,
          groupId,
          category: uploaded?.category,
          content: uploaded?.content,
          thumbnail: uploaded?.thumbnail,
        },
        refetchQueries: [namedOperations.Query.GetFeed, namedOperations.Query.GetGroupScreen],
      });
      // Turns the returned status into a notice and an event. A status without an outcome gives
      // neither, and the screen closes all the same.
      const outcome = postStatusOutcome(data?.createPost?.postStatus, uploaded?.category, settings.supportEmail);
      if (outcome) {
        // The post exists by now. Without `ignore`, a rejected event would land in the catch below
        // and be announced as a failed post.
        await analytics.logEvent('post', { description: outcome.message, tag: outcome.tag }).catch(ignore);
        addNotification(outcome.message, outcome.type, outcome.closeIcon, outcome.closeText);
      }
    } catch (error) {
      // Here too a failing event is swallowed, since otherwise it would leave the catch block and
      // skip the notice and the reset of the loader.
      await analytics.logEvent('post', { description: POST_FAILED, tag: 'error' }).catch(ignore);
      // No answer at all says so; a refusal gives the server's reason.
      addNotification(isConnectionFailure(error) ? CONNECTION_FAILURE_TEXT : `Error ${refusalText(error) ?? messageOf(error)}`, 'error', undefined, 'close');
      // Nothing was posted: what was written and picked stays for another try.
      setUploadPercent(null);
      setSubmitting(false);
      return;
    }

    // Reached only when `createPost` did not throw. Draft and loader are cleared before the screen
    // is left.
    editor.reset();
    setMedium(null);
    setUploadPercent(null);
    setSubmitting(false);
    navigation.goBack();
  };

  const name = `${member?.firstName ?? ''} ${member?.lastName ?? ''}`;
  const abbr = getUserAbbr(member);
  const picture = member?.profile?.profilePicture;
  const thumbnail = member?.profile?.profilePictureThumbnail;
  // One element serves both previews. A medium is either a video or not, so it is mounted once at
  // most. Pressing it drops the medium and keeps the text.
  const removeButton = (
    <IconButton
      icon="close"
      size={16}
      mode="contained"
      containerColor={colors.surface}
      iconColor={colors.text}
      style={styles.remove}
      onPress={() => setMedium(null)}
      {...testProps('POST_CREATE_REMOVE_MEDIA')}
    />
  );

  // The "Post" button depends on the text alone, so a medium without text cannot be sent. The
  // author block ignores touches, which keeps its header from reacting to a tap while writing.
  // `keyboardShouldPersistTaps` lets a button in the scroll area take a tap while the keyboard is
  // open, instead of the tap merely closing it. The loader comes last and so is drawn above the
  // rest.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} {...testProps('POST_CREATE_SCREEN')}>
      <AppHeader backgroundColor={colors.background}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('POST_CREATE_CLOSE')} />
        <HeaderTextButton disabled={text === ''} onPress={() => void submitPost()} testID="POST_CREATE_SUBMIT">
          Post
        </HeaderTextButton>
      </AppHeader>
      <View style={styles.author} pointerEvents="none">
        {groupName ? (
          <GroupPostHeader abbr={abbr} profilePicture={picture} profilePictureThumbnail={thumbnail} userName={name} groupName={groupName} />
        ) : (
          <PostAuthorHeader name={name} username={member?.username} profilePicture={picture} profilePictureThumbnail={thumbnail} abbr={abbr} />
        )}
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          onLayout={(event) => setFreeHeight(event.nativeEvent.layout.height)}
          testID="POST_CREATE_AREA"
        >
          <TextInputWithTag
            {...editor.inputProps}
            setIsKeyboardOpen={setKeyboardOpen}
            placeholder="What’s on your mind?"
            placeholderTextColor={colors.placeholder}
            style={[styles.input, { color: colors.text, fontSize, height: textHeight, maxHeight: freeHeight ?? undefined }]}
            onContentSizeChange={(event) => setTextSize({ height: event.nativeEvent.contentSize.height, fontSize })}
            testID="POST_CREATE_TEXT"
          />
          <View style={styles.gap} />
          {medium && !isVideo(medium) ? (
            <View>
              <Image source={{ uri: medium.path }} style={styles.picture} contentFit="cover" {...testProps('POST_CREATE_IMAGE')} />
              {removeButton}
            </View>
          ) : null}
          {medium && isVideo(medium) ? (
            <View style={styles.videoBox}>
              <VideoPlayerView
                source={medium.path}
                nativeControls
                loop
                contentFit="cover"
                style={{ width, height: VIDEO_PREVIEW_HEIGHT }}
                testID="POST_CREATE_VIDEO"
              />
              {removeButton}
            </View>
          ) : null}
          <View style={[styles.pickRow, { marginVertical: keyboardOpen ? 10 : 40 }]}>
            <IconButton icon="image-outline" iconColor={colors.primary} onPress={() => void choose()} {...testProps('POST_CREATE_MEDIA')} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Snackbar type="error" visible={errorText !== ''} onDismiss={() => setErrorText('')} testID="POST_CREATE_ERROR">
        {errorText}
      </Snackbar>
      {submitting ? <FullScreenLoader percentage={uploadPercent ?? undefined} /> : null}
    </View>
  );
}

/**
 * `remove` is positioned absolutely, so each preview wraps its medium and the button in a View of
 * their own; the button then sits in that View's corner and scrolls with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  author: { paddingHorizontal: spacing, paddingBottom: spacing },
  content: { paddingBottom: spacing },
  input: { fontFamily: 'Poppins-Medium', paddingHorizontal: spacing, textAlignVertical: 'top' },
  gap: { height: 16 },
  picture: { width: '100%', height: MEDIA_HEIGHT },
  videoBox: { backgroundColor: '#000000' },
  remove: { position: 'absolute', top: 4, right: 4 },
  pickRow: { flexDirection: 'row', justifyContent: 'center' },
});
