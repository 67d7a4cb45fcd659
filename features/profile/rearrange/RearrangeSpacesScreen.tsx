/*
 * Shows the home space's movable elements as draggable cards and sends the dragged order to the
 * server as new staged positions. The elements are read from SpacesContext once at mount.
 * DraggableList hands back the full order after a finished drag, and a ref holds it until it is
 * saved or dropped. Removal of the screen passes a `beforeRemove` listener, which stops the
 * navigation and opens a dialog while the held order differs from the opening one. Saving and
 * cancelling both end in `leave`, whose flag lets the next removal through.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRearrangeSpaceElementMutation } from '@/api/ApiContract';
import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { errorReporter } from '@/platform/errorReporting';
import { AppHeader } from '@/ui/controls';
import { GenericDialog } from '@/ui/dialogs';
import { HeaderTextButton } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Subtitle1, Subtitle3 } from '@/ui/typography';
import { TextUtil } from '@/ui/utils';

import { ElementUtils, isWebAddress, SpaceUtils, type SpaceElement } from '../model';
import { SpacesContext } from '../SpacesContext';
import { capitaliseWords, readVideoBody } from '../widgets';
import { DraggableList } from './DraggableList';
import { DragHandleIcon } from './DragHandleIcon';
import { rearrangePayload } from './dragMath';

/**
 * A type not listed here is shown under its own type string, so an IMAGE element's card reads
 * "IMAGE".
 */
export const ELEMENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  SKILLS: 'My Skills',
  CONNECTION: 'Connections',
  USERNETWORK: 'My Networks',
  USERPOSTS: 'My Posts',
};
/**
 * The limit counts the text before the dots are added, so the result can be longer than 50: a cut
 * that keeps 49 characters is shown as 52.
 */
export const HEADER_CUT_AT = 50;
/**
 * The screen's tests look up the close, save and row ids by their literal text, so a value changed
 * here has to be changed there too.
 */
export const REARRANGE_CLOSE_TEST_ID = 'REARRANGE_CLOSE';
export const REARRANGE_SAVE_TEST_ID = 'REARRANGE_SAVE';
export const REARRANGE_LIST_TEST_ID = 'REARRANGE_LIST';
export const REARRANGE_ROW_TEST_ID_PREFIX = 'REARRANGE_ROW_';
export const REARRANGE_HANDLE_TEST_ID_PREFIX = 'REARRANGE_HANDLE_';

/** The header a text card shows under its title: whole up to 50 characters, else cut at a word with "...". */
export function cardHeader(header: string): string {
  return header.length > HEADER_CUT_AT ? `${TextUtil.cutAtLastWord(header, HEADER_CUT_AT)}...` : header;
}

/** The staged picture of a card: an image's body, a video's still. */
function cardPicture(element: SpaceElement): string | undefined {
  // An image body that is not a web address gives no picture, and the card is then drawn without
  // one.
  if (element.bodyContentType === 'IMAGE') {
    const body = ElementUtils.getBodyContent(element);
    return isWebAddress(body) ? body : undefined;
  }
  if (element.bodyContentType === 'VIDEO') return readVideoBody(ElementUtils.getBodyContentJson(element)).thumbnail ?? undefined;
  return undefined;
}

/**
 * `filter` returns a new array, so the in-place `sort` after it does not reorder the elements
 * passed in.
 */
const movableItems = (elements: SpaceElement[]) =>
  ElementUtils.removeInvitation(ElementUtils.removeProfile(elements)).filter(ElementUtils.filterEditing).sort(ElementUtils.sortUnpublished);

/** Drags the home space's elements into a new staged order; the header and invitations stay on top. */
export function RearrangeSpacesScreen() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { addNotification } = useInAppNotifications();
  const { spaces, refetch: refetchSpaces } = useContext(SpacesContext);
  const [rearrange] = useRearrangeSpaceElementMutation();

  // Taken when the screen opens; later changes to the spaces do not reach the list.
  const [opened] = useState(() => {
    const home = SpaceUtils.getHomeSpace(spaces);
    const elements = SpaceUtils.getHomeSpaceElements(spaces);
    // The whole list is kept beside the movable one because the payload also needs the header and
    // the invitations element, which `movableItems` takes out.
    return { spaceId: home?._id ?? '', elements, items: movableItems(elements) };
  });
  // The full order after the latest drag. Empty means there is nothing to save: no drag has
  // finished, or the order was saved or dropped.
  const dragged = useRef<SpaceElement[]>([]);
  // Set just before the screen leaves by its own doing, so that the `beforeRemove` listener does
  // not stop that removal as well.
  const leaving = useRef(false);
  // The navigation the listener stopped. Cancel Changes dispatches it again, so the user ends up
  // where they were first heading.
  const pendingLeave = useRef<NavigationAction | null>(null);
  const [dialog, setDialog] = useState(false);
  const [saving, setSaving] = useState(false);

  // The length check comes first because an empty order stands for no drag, not for a list without
  // cards. A drag that returns every card to its opening place counts as no change.
  const changed = () => dragged.current.length > 0 && ElementUtils.isElementPositionChanged(opened.items, dragged.current);

  // The listener keeps the `changed` of the render that registered it. That stays correct because
  // the refs are read at call time and `opened` is never set again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !changed()) {
          setDialog(false);
          return;
        }
        // The action is stored before the dialog opens, since the dialog's buttons act on it
        // through `leave`.
        event.preventDefault();
        pendingLeave.current = event.data.action;
        setDialog(true);
      }),
    // `changed` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // The flag must be set before navigating: `dispatch` and `goBack` trigger `beforeRemove` again,
  // and that second pass has to go through. With no stopped action, as after a save, the screen
  // simply goes back.
  const leave = () => {
    leaving.current = true;
    setDialog(false);
    if (pendingLeave.current) navigation.dispatch(pendingLeave.current);
    else navigation.goBack();
  };

  const save = async () => {
    // The header's Save button is not disabled while a save runs, so a repeated press is turned
    // away here.
    if (saving) return;
    setSaving(true);
    try {
      // The answer names only the new positions; written to the cache it would replace each
      // element's whole staged layer. It is kept out, and the spaces are read again after it.
      await rearrange({
        variables: { spaceId: opened.spaceId, input: rearrangePayload(opened.elements, dragged.current) },
        fetchPolicy: 'no-cache',
      });
    } catch (error) {
      // Returning before `dragged` is cleared keeps the order, so the screen stays open and
      // another Save sends the same input.
      setSaving(false);
      errorReporter.captureException(error);
      addNotification(failureText(error), 'error', 'close');
      return;
    }
    setSaving(false);
    // The order is stored whatever becomes of this read; a failed one is reported by the provider.
    refetchSpaces();
    // Once stored, the order no longer counts as a change to ask about.
    dragged.current = [];
    addNotification('Saved Successfully!', 'success', 'close');
    // Without a stopped action `leave` falls through to `goBack`, so a save ends on the previous
    // screen whichever action had opened the dialog.
    pendingLeave.current = null;
    leave();
  };

  const card = (content: ReactNode, style?: object) => <View style={[styles.card, style]}>{content}</View>;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader backgroundColor="#FFFFFF">
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps(REARRANGE_CLOSE_TEST_ID)} />
        <View style={styles.title} pointerEvents="none">
          <Subtitle1>Rearrange Elements</Subtitle1>
        </View>
        <HeaderTextButton onPress={() => void save()} testID={REARRANGE_SAVE_TEST_ID}>
          Save
        </HeaderTextButton>
      </AppHeader>
      <DraggableList
        testID={REARRANGE_LIST_TEST_ID}
        data={opened.items}
        keyExtractor={(item) => item._id ?? ''}
        onDragEnd={(order) => {
          // DraggableList passes its complete order each time, so the latest drag replaces the
          // earlier one and nothing has to be merged.
          dragged.current = order;
        }}
        ListHeaderComponent={
          <View style={styles.fixed}>
            {card(<Subtitle1>Header</Subtitle1>, styles.fixedCard)}
            {card(
              <>
                <Subtitle1>Invitation</Subtitle1>
                <Subtitle3 color="placeholder" style={styles.below}>
                  Visible only to you
                </Subtitle3>
              </>,
              styles.fixedCard,
            )}
          </View>
        }
        renderItem={(item, { floating, handleProps }) => {
          // Only text elements show a header line; for the others the empty string leaves it out.
          const header = item.bodyContentType === 'TEXT' ? (ElementUtils.getHeaderContent(item) ?? '') : '';
          const picture = cardPicture(item);
          return (
            <View {...testProps(`${REARRANGE_ROW_TEST_ID_PREFIX}${item._id}`)} style={[styles.card, styles.itemCard]}>
              {floating ? (
                <View style={styles.handleSpace} />
              ) : (
                <View {...handleProps} {...testProps(`${REARRANGE_HANDLE_TEST_ID_PREFIX}${item._id}`)} style={styles.handle}>
                  <DragHandleIcon />
                </View>
              )}
              <View style={styles.content}>
                <Subtitle1>{capitaliseWords(ELEMENT_TYPE_LABELS[item.elementType ?? ''] ?? item.elementType ?? '')}</Subtitle1>
                {header ? (
                  <Subtitle3 color="placeholder" style={styles.below}>
                    {cardHeader(header)}
                  </Subtitle3>
                ) : null}
              </View>
              {picture ? <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} /> : null}
            </View>
          );
        }}
      />
      <GenericDialog
        visible={dialog}
        title="Cancel Changes"
        body="Are you sure you want to cancel the changes made in the order of the elements? If you want the changes to be saved, click the “Save changes” button."
        actions={[
          {
            label: 'Cancel Changes',
            variant: 'negative1',
            onPress: () => {
              // Dropping the order first makes `changed` false, and `leave` then repeats the
              // stopped navigation without sending anything.
              dragged.current = [];
              leave();
            },
          },
          { label: 'Continue Editing', variant: 'secondary2', onPress: () => setDialog(false) },
          { label: 'Save Changes', variant: 'secondary2', disabled: saving, onPress: () => void save() },
        ]}
      />
    </View>
  );
}

/**
 * Item cards must share one height, because DraggableList measures only the first row: 72 plus the
 * gap of 12 gives a pitch of 84. The fixed part above them is 20 + 2 × (72 + 12) = 188 high.
 * `handleSpace` has the handle's width and margins, so the text of the floating card stays where
 * it was in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fixed: { paddingTop: 20 },
  card: { height: 72, marginHorizontal: 16, borderRadius: 12, justifyContent: 'center' },
  fixedCard: { borderWidth: 1, borderColor: '#FFFFFF', paddingHorizontal: 20, marginBottom: 12 },
  itemCard: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  handle: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, marginRight: 35, borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 20 },
  handleSpace: { width: 50, marginLeft: 20, marginRight: 35 },
  content: { flex: 1, justifyContent: 'center' },
  below: { marginTop: 5 },
  picture: { width: 40, height: 40, borderRadius: 2, marginRight: 16 },
});
