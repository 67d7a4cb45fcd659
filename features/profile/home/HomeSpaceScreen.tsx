/*
 * Renders the member's home space in two modes, published or editing, from one shared list of
 * spaces. The elements are filtered and sorted for the mode, and their draft and unsaved flags
 * decide whether the menu is offered and whether leaving asks first. Menu entries only open a
 * dialog; the dialog's handler then runs the transition, and the transitions report success
 * through the notice set kept here. Elements chosen in the toolbox go through the adder, which
 * shares the scroll view's ref and its size changes.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserContext, type CurrentUser } from '@/app/contexts';
import { elementEditorRoute, type RootStackParamList, type TabParamList } from '@/app/navigation/routeParams';
import { useRestrict } from '@/app/notices/useRestrict';
import { ButtonV2, type ButtonV2Props } from '@/ui/buttons';
import { ContextMenuBaseV2, GenericDialog } from '@/ui/dialogs';
import { useAppTheme } from '@/ui/theme';

import { ElementUtils, SpaceUtils, type SpaceElement } from '../model';
import { SpacesContext } from '../SpacesContext';
import { ElementToolbox, ExpandableBottomSheet } from '../toolbox';
import { Components, hasWidget } from '../widgets';
import { HomeSpaceDialogs, type HomeSpaceDialog } from './HomeSpaceDialogs';
import { SpaceNavView } from './SpaceNavView';
import { SuccessNotices } from './SuccessNotices';
import { TOOLBOX_FOLD_MS, useElementAdder, useOneToolboxChoice } from './useElementAdder';
import { useSpaceTransitions, type SuccessNotice } from './useSpaceTransitions';

export const PUBLISH_TEST_ID = 'CHAMBERS_PUBLISH_CHANGES';
export const SAVE_DRAFT_TEST_ID = 'CHAMBERS_SAVE_DRAFT_CHANGES';
export const DELETE_DRAFT_TEST_ID = 'CHAMBERS_DELETE_DRAFT_CHANGES';
export const HOME_SPACE_LIST_TEST_ID = 'HOME_SPACE_LIST';
/**
 * Followed by the element's _id, so each rendered element can be found on its own.
 */
export const SPACE_ELEMENT_TEST_ID_PREFIX = 'SPACE_ELEMENT_';

type HomeSpaceRoute = RouteProp<RootStackParamList, 'EditSpaces'> | RouteProp<TabParamList, 'Profile'>;

/**
 * The signed-in member's own profile: the published page on the Profile tab, and the staged page
 * with its transitions on `EditSpaces` {isEditing: true}.
 */
export function HomeSpaceScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<HomeSpaceRoute>();
  // Params may be absent, and anything but an explicit true shows the published page.
  const isEditing = params?.isEditing === true;
  const { spaces, refetch } = useContext(SpacesContext);
  const signedIn = useContext(UserContext);
  const { isRestricted } = useRestrict();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();

  // There may be no home space yet, so the id and owner taken from it can be undefined and later
  // uses check for that.
  const home = SpaceUtils.getHomeSpace(spaces);
  const spaceId = home?._id;
  const owner = home?.uid ?? undefined;
  const elements = useMemo(() => SpaceUtils.getHomeSpaceElements(spaces), [spaces]);
  // filter returns a new array, so the in-place sort never reorders the memoized elements that the
  // flags below also read.
  const list = useMemo(
    () =>
      isEditing
        ? elements.filter(ElementUtils.filterEditing).sort(ElementUtils.sortUnpublished)
        : elements.filter(ElementUtils.filterPublished).sort(ElementUtils.sortPublished),
    [elements, isEditing],
  );
  // The two flags differ in use: either one brings up the menu, but only unsaved changes make the
  // back button ask. With a saved draft and nothing unsaved, the member leaves without a question.
  const hasDraft = useMemo(() => elements.some(ElementUtils.isDraft), [elements]);
  const hasUnsaved = useMemo(() => elements.some(ElementUtils.isUnsaved), [elements]);
  // Widgets that compare the signed-in member with the owner see the owner.
  const ownerAsMember = useMemo(() => (owner ? ({ ...signedIn, ...owner } as CurrentUser) : signedIn), [owner, signedIn]);

  const [toDelete, setToDelete] = useState<SpaceElement | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialog, setDialog] = useState<HomeSpaceDialog | null>(null);
  // A set lets several notices show at once, and adding one already shown changes nothing visible.
  // Each update builds a new set, because React compares state by reference and would skip a set
  // changed in place.
  const [notices, setNotices] = useState<ReadonlySet<SuccessNotice>>(new Set());
  const scrollRef = useRef<ScrollView>(null);

  // Working from the previous set keeps two notices raised in the same moment from overwriting
  // each other, and lets the callback stay the same across renders.
  const showNotice = useCallback((notice: SuccessNotice) => setNotices((shown) => new Set(shown).add(notice)), []);
  const hideNotice = useCallback((notice: SuccessNotice) => setNotices((shown) => new Set([...shown].filter((entry) => entry !== notice))), []);
  const transitions = useSpaceTransitions(home, showNotice);

  // A ref keeps its first value, so this records whether spaces were absent or empty on the first
  // render, whatever arrives later.
  const openedWithoutSpaces = useRef(!spaces?.length);
  useEffect(() => {
    if (openedWithoutSpaces.current) refetch();
    // Only when the page opens without spaces.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editElement = useCallback(
    (element: SpaceElement) => {
      // Core identification changes apply even if the page is never published, so this element
      // goes through a confirmation before its screen opens.
      if (element.elementType === 'HOME') {
        setDialog('coreId');
        return;
      }
      const route = elementEditorRoute(element.elementType);
      // An element type without an editor route, an element without an id, or a page without a
      // space makes the press do nothing.
      if (route && element._id && spaceId) navigation.navigate(route, { elementId: element._id, spaceId });
    },
    [spaceId, navigation],
  );
  const askToDelete = useCallback((element: SpaceElement) => setToDelete(element), []);

  // The dialog field names the confirmation an entry opens; it is split off before the rest is
  // spread onto the button. The test ids double as React keys, so they must stay unique. Delete
  // Draft is listed only while a draft exists.
  const menuEntries: (Pick<ButtonV2Props, 'label' | 'labelLine2' | 'variant' | 'disabled' | 'testID'> & { dialog: HomeSpaceDialog })[] = [
    { label: 'Publish', labelLine2: isRestricted ? '(available for active members only)' : undefined, variant: 'secondary2', disabled: isRestricted, testID: PUBLISH_TEST_ID, dialog: 'publish' },
    { label: 'Save Draft', variant: 'secondary2', testID: SAVE_DRAFT_TEST_ID, dialog: 'saveDraft' },
    ...(hasDraft ? [{ label: 'Delete Draft', labelLine2: '(revert the published version)', variant: 'negative2' as const, testID: DELETE_DRAFT_TEST_ID, dialog: 'deleteDraft' as const }] : []),
  ];

  const back = () => {
    // Asking comes first because cancelling drops the unsaved changes. Otherwise the Profile tab
    // is opened with isEditing set to false, which selects the published list there.
    if (hasUnsaved) setDialog('cancelChanges');
    else navigation.navigate('RootTab', { screen: 'Profile', params: { isEditing: false } });
  };
  // Builds a press handler that closes the dialog before starting the transition and does not wait
  // for the result, so the dialog is gone while the work is still running.
  const closeDialogThen = (transition: () => unknown) => () => {
    setDialog(null);
    void transition();
  };

  const { addSpaceElement, onContentSizeChange } = useElementAdder(scrollRef, transitions.addSpaceElement);
  // Takes the sheet's toggle along with the chosen element, so one toolbox press can both fold the
  // sheet and add the element.
  const chooseFromToolbox = useOneToolboxChoice(addSpaceElement);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <UserContext.Provider value={ownerAsMember}>
        <ScrollView
          ref={scrollRef}
          testID={HOME_SPACE_LIST_TEST_ID}
          contentContainerStyle={[styles.column, isEditing ? styles.aboveToolbox : null]}
          onContentSizeChange={onContentSizeChange}
        >
          <View style={styles.band} />
          {list.filter(hasWidget).map((element) => (
            <View key={element._id} testID={`${SPACE_ELEMENT_TEST_ID_PREFIX}${element._id}`} style={styles.item}>
              <Components element={element} isEditing={isEditing} onEdit={editElement} onDelete={askToDelete} user={owner} />
            </View>
          ))}
        </ScrollView>
      </UserContext.Provider>

      <SpaceNavView
        isEditing={isEditing}
        onEdit={() => navigation.navigate('EditSpaces', { isEditing: true })}
        onBack={back}
        onRearrange={() => navigation.navigate('RearrangeSpaces')}
        onMenu={hasUnsaved || hasDraft ? () => setMenuOpen(true) : undefined}
      />

      {isEditing && !menuOpen ? (
        <View style={styles.toolbox} pointerEvents="box-none">
          <ExpandableBottomSheet title="Toolboxes" minHeight={60} animationDuration={TOOLBOX_FOLD_MS} addBottomSafeArea>
            {({ toggle }) => <ElementToolbox onPress={(type, bodyContentType, bodyContent, headerContent) => chooseFromToolbox(toggle, { type, bodyContentType, bodyContent, headerContent })} />}
          </ExpandableBottomSheet>
        </View>
      ) : null}

      <ContextMenuBaseV2 visible={menuOpen} onClose={() => setMenuOpen(false)}>
        <View style={styles.menu}>
          {menuEntries.map(({ dialog: opens, ...entry }) => (
            <ButtonV2
              key={entry.testID}
              {...entry}
              size="big"
              fullWidth
              onPress={() => {
                // The menu closes in the same update that opens the dialog, so the two are not
                // shown over each other.
                setMenuOpen(false);
                setDialog(opens);
              }}
            />
          ))}
        </View>
      </ContextMenuBaseV2>

      <HomeSpaceDialogs
        open={dialog}
        setOpen={setDialog}
        onCoreId={() => {
          setDialog(null);
          navigation.navigate('CoreIdScreen');
        }}
        onPublish={closeDialogThen(transitions.publishChanges)}
        onSaveDraft={closeDialogThen(transitions.saveDraft)}
        onDeleteDraft={closeDialogThen(transitions.deleteDraft)}
        onCancelChanges={() => {
          // The unsaved changes are dropped before the screen is left. This goes back in the
          // navigation history, unlike the back button's jump to the Profile tab.
          transitions.cancelChanges();
          setDialog(null);
          navigation.goBack();
        }}
      />
      <GenericDialog
        visible={toDelete !== null}
        title="Delete Element"
        body="Are you sure you want to delete this element?"
        actions={[
          {
            label: 'Delete Element',
            variant: 'negative1',
            onPress: () => {
              // Without an id nothing is deleted, yet the question still closes, since clearing
              // toDelete is what hides it.
              if (toDelete?._id) transitions.deleteElement(toDelete._id);
              setToDelete(null);
            },
          },
          { label: 'Cancel', variant: 'secondary2', onPress: () => setToDelete(null) },
        ]}
      />
      <SuccessNotices shown={notices} onHide={hideNotice} bottomInset={insets.bottom} />
    </View>
  );
}

/**
 * While editing, aboveToolbox comes after column in the style array, so its bottom padding of 90
 * replaces the 12 there and the last element can scroll clear of the folded sheet, whose minimum
 * height is 60. The toolbox wrapper is laid over the page's bottom edge, and its box-none setting
 * lets touches outside the sheet reach the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12 },
  band: { height: 120 },
  item: { marginBottom: 16 },
  menu: { gap: 12, paddingHorizontal: 15, paddingVertical: 12 },
  aboveToolbox: { paddingBottom: 90 },
  toolbox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
