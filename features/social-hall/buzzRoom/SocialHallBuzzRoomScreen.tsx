/*
 * Draws the running call from SocialHallContext and closes itself when there is none. Muting,
 * leaving and letting a knocker in go through the context's functions, while a rename goes
 * straight to the server and comes back as activeCall.name, which is the name shown. The screen's
 * own state covers just the name editor: whether it is open, the typed text and the last name
 * seen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateSocialHallGroupNameMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { TextIconButton } from '@/ui/buttons';
import { IconButton, TextInput } from '@/ui/controls';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body1, Body2, Subtitle2 } from '@/ui/typography';

import { backToHall } from '../backToHall';
import { failureMessage, reportQuietly } from '../failureReport';
import { RENAME_FAILED_MESSAGE } from '../failureTexts';
import { KnockCard } from '../knocks/KnockCard';
import { SocialHallContext } from '../SocialHallContext';
import { callClock, callStartMillis } from './callClock';
import { GROUP_NAME_EMPTY, GROUP_NAME_MAX_LENGTH, groupNameToSend } from './groupName';

/**
 * Shown for a room without a name and as the editor's placeholder; it is never put into the typed
 * text, so it cannot be sent as a name.
 */
export const NO_ROOM_NAME = 'Add a room name';
/**
 * Sets how often the clock is redrawn, not how time is counted: a late or skipped tick is made
 * good by the next one.
 */
const TICK_MS = 1000;

/** The clock of the call, worked out from its start at every tick. */
function CallTimer({ start }: { start: number }) {
  // Starts from the present moment, so the first render already shows the right time instead of
  // waiting for a tick.
  const [now, setNow] = useState(() => Date.now());
  // One interval serves the component's whole life, as start is read in the render and not in
  // here: a changed start shows without a new timer. The cleanup stops the ticks on unmount.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <Body2 {...testProps('BUZZ_ROOM_TIMER')}>{callClock(start, now)}</Body2>;
}

/** The call the member is in: its name, clock and members, mute and leave, and knocks to let in. */
export function SocialHallBuzzRoomScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { addNotification } = useInAppNotifications();
  const { activeCall, callStartTime, isMuted, mutedUsers, activeIncomingKnocks, toggleMuteCall, leaveCall, acceptKnock } = useContext(SocialHallContext);
  const roomName = activeCall?.name ?? '';
  const [editing, setEditing] = useState(false);
  // Takes the room's name on the first render only; later changes come from typing, from refuse or
  // from the name check below.
  const [typed, setTyped] = useState(roomName);
  // The shown name comes from activeCall and not from the typed text, so the active group is
  // fetched again after a successful rename.
  const [rename] = useUpdateSocialHallGroupNameMutation({ refetchQueries: ['userActiveSocialHallGroup'] });

  // A new name of the room (also another member's rename) starts the editor afresh.
  const [nameSeen, setNameSeen] = useState(roomName);
  // Setting state during render makes React render again at once, before the old text is shown.
  // The condition stops it from looping: on the second pass nameSeen equals roomName. If 'Coffee
  // corner' becomes 'Design talk' while someone types, their text is replaced by 'Design talk' and
  // the editor stays open.
  if (nameSeen !== roomName) {
    setNameSeen(roomName);
    setTyped(roomName);
  }

  // No call, or the call ended: there is nothing to show.
  const hasCall = Boolean(activeCall);
  // Depends on the boolean and not on the call object, so updates to a running call do not run it
  // again. canGoBack covers the case where no screen lies below this one.
  useEffect(() => {
    if (!hasCall && navigation.canGoBack()) navigation.goBack();
  }, [hasCall, navigation]);

  // Hooks must stay above this return, since React needs the same hooks in the same order on every
  // render, with or without a call. Below it, activeCall is known to be set.
  if (!activeCall) return null;

  // The name is checked before anything closes: with a blank name the notice appears and the
  // editor stays open with its text. Otherwise the editor closes without waiting for the server.
  // If the rename then fails, the old name is still shown, and typed keeps the text, so opening
  // the editor again offers it for another try.
  const accept = () => {
    const groupId = activeCall._id;
    const name = groupNameToSend(typed);
    if (!name) {
      addNotification(GROUP_NAME_EMPTY, 'error', 'close');
      return;
    }
    setEditing(false);
    if (!groupId) return;
    rename({ variables: { groupId, input: { name } } }).catch((error: unknown) => {
      reportQuietly('Renaming the room failed', error);
      // The text drawn from the error comes first; the general one is used when that is empty.
      addNotification(failureMessage(error) || RENAME_FAILED_MESSAGE, 'error', 'close');
    });
  };

  // typed outlives the editor, so without this reset the next edit would open with the text just
  // dropped.
  const refuse = () => {
    setEditing(false);
    setTyped(roomName);
  };

  // Goes back to the tabs without waiting for the leave, so a slow or refused leave does not hold
  // the member on this screen.
  const leave = () => {
    void leaveCall();
    backToHall(navigation);
  };

  // A missing list counts as empty and hides the events block. Each knock is passed to its own
  // card as a list of one, so accepting on a card lets in that knocker.
  const knocks = activeIncomingKnocks ?? [];

  return (
    <ScrollView style={{ backgroundColor: colors.backgroundAccent }} contentContainerStyle={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <IconButton icon="chevron-up" size={28} style={styles.close} onPress={() => backToHall(navigation)} {...testProps('BUZZ_ROOM_CLOSE')} />
      {editing ? (
        <View style={styles.nameRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={NO_ROOM_NAME}
            maxLength={GROUP_NAME_MAX_LENGTH}
            autoFocus
            style={[styles.nameInput, { width: width * 0.6 }]}
            {...testProps('EDIT_GROUP_NAME')}
          />
          <IconButton icon="check" size={24} style={{ backgroundColor: colors.success }} onPress={accept} {...testProps('GroupNameAccept')} />
          <IconButton icon="close" size={24} style={{ backgroundColor: colors.error }} onPress={refuse} {...testProps('GroupNameRefuse')} />
        </View>
      ) : (
        <Pressable style={styles.nameRow} onPress={() => setEditing(true)} {...testProps('BUZZ_ROOM_EDIT_NAME')}>
          <Body1 {...testProps('BUZZ_ROOM_NAME')}>{roomName || NO_ROOM_NAME}</Body1>
          <IcoMoonIconsLib name="edit" size={24} color={colors.text} />
        </Pressable>
      )}
      <CallTimer start={callStartMillis(activeCall.startTime, callStartTime)} />
      <View style={styles.members}>
        {(activeCall.users ?? []).map((user, index) => {
          // || rather than ??, so an empty thumbnail address also falls through to the full
          // picture. With neither, the avatar's space stays blank.
          const picture = user?.profile?.profilePictureThumbnail || user?.profile?.profilePicture;
          // A user without an id is never marked muted; the check comes first so that the ''
          // fallback is not looked up in the list.
          const muted = Boolean(user?._id) && mutedUsers.includes(user?._id ?? '');
          return (
            <View key={user?._id ?? index} style={styles.member} {...testProps(`BUZZ_ROOM_MEMBER_${user?._id ?? index}`)}>
              <View style={styles.avatar}>
                {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : null}
                {muted ? (
                  <View style={[styles.badge, { backgroundColor: colors.error }]} {...testProps(`BUZZ_ROOM_MUTED_${user?._id}`)}>
                    <IconButton icon="microphone-off" size={12} style={{ backgroundColor: colors.error, margin: 0 }} />
                  </View>
                ) : null}
              </View>
              <Body2>{user?.firstName ?? ''}</Body2>
            </View>
          );
        })}
      </View>
      <View style={styles.controls}>
        <TextIconButton noIcon onPress={() => void toggleMuteCall()} testID="BUZZ_ROOM_MUTE">
          {isMuted ? 'Unmute' : 'mute'}
        </TextIconButton>
        <TextIconButton noIcon onPress={leave} testID="BUZZ_ROOM_LEAVE">
          {'leave \u270C\uFE0F'}
        </TextIconButton>
      </View>
      {knocks.length ? (
        <View style={styles.events}>
          <View style={styles.eventsHeading}>
            <Subtitle2>EVENTS</Subtitle2>
            <IcoMoonIconsLib name="history" size={24} color={colors.text} />
          </View>
          <View style={[styles.bar, { width: width * 0.7, backgroundColor: colors.backgroundSecondary }]} />
          <View style={[styles.bar, { width: width * 0.4, backgroundColor: colors.backgroundSecondary }]} />
          {knocks.map((knock, index) => (
            <KnockCard key={knock._id ?? index} knocks={[knock]} hideMini accept={(knockId) => void acceptKnock(knockId)} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Sizes that follow the window are set inline instead, as these styles are built once: on a window
 * 400 wide the name input is 240. The avatar's radius is half its side, which makes it a circle,
 * and the badge hangs 4 over its lower left corner.
 */
const styles = StyleSheet.create({
  screen: { padding: 16, alignItems: 'center', gap: 16 },
  close: { alignSelf: 'flex-start', borderRadius: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameInput: { textAlign: 'center', fontSize: 24, backgroundColor: 'white' },
  members: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: '100%', gap: 16 },
  member: { alignItems: 'center', gap: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  badge: { position: 'absolute', left: -4, bottom: -4, borderRadius: 12 },
  controls: { flexDirection: 'row', gap: 24 },
  events: { width: '100%', gap: 8 },
  eventsHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { height: 8, borderRadius: 4 },
});
