/*
 * Exercises the dialogs, sheets and menus through the tree they render: who hides them, which
 * sizes and colours win, and when a fade ends. Overlay content lands in a portal host, not where
 * it is written, so tests look it up across the whole screen by text, role or test id. Small local
 * components own or forward `visible` as a caller would. Only the bottom-sheet group runs on fake
 * timers, because its layers leave the tree after a fade that the test has to play out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Keyboard, Modal, Text, View } from 'react-native';

import { flat, renderWithTheme } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import {
  backdropColour,
  CLOSE_BUTTON_TEST_ID,
  ContextMenuBaseV2,
  ContextMenuV2,
  FADE_IN_MS,
  FADE_OUT_MS,
  GenericContextMenu,
  GenericDialog,
  OVERLAY_BACKDROP_TEST_ID,
  OverlayDialog,
  type DialogAction,
} from '..';

// Returning the promise makes Jest wait for the icon font; otherwise the first icon drawn would
// load it and update its state after the render.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Walks up from the node's parent, so a node carrying the id itself does not count as inside. A
 * null node gives false.
 */
const isInside = (node: { parent: unknown } | null, testID: string) => {
  for (let at = node?.parent as { props?: { testID?: string }; parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at.props?.testID === testID) return true;
  }
  return false;
};

describe('GenericDialog', () => {
  /** A leave guard as the profile editors build it: both buttons hide the dialog in their handlers. */
  function LeaveGuard({ onLeave, onStay }: { onLeave: () => void; onStay: () => void }) {
    // The dialog never changes `visible` itself, so this state stands in for the caller that must
    // turn it off.
    const [visible, setVisible] = useState(true);
    return (
      <GenericDialog
        visible={visible}
        title="Cancel Changes"
        body="Are you sure you want to cancel the changes without saving?"
        actions={[
          { label: 'Cancel Changes', variant: 'negative1', onPress: () => { setVisible(false); onLeave(); } },
          { label: 'Continue editing', variant: 'secondary2', onPress: () => { setVisible(false); onStay(); } },
        ]}
      />
    );
  }

  // The ids come from the labels: 'Cancel Changes' is upper-cased and prefixed to
  // 'GENERIC_DIALOG_CANCEL CHANGES', with the space kept.
  test.each([
    ['GENERIC_DIALOG_CANCEL CHANGES', 'onLeave'],
    ['GENERIC_DIALOG_CONTINUE EDITING', 'onStay'],
  ])('%s calls its own handler once and the dialog goes away', (testID, which) => {
    const handlers = { onLeave: jest.fn(), onStay: jest.fn() };
    renderWithTheme(<LeaveGuard {...handlers} />);
    expect(screen.getByText('Are you sure you want to cancel the changes without saving?')).toBeTruthy();

    // The test id sits on a wrapper around the button, so the press goes to the element with the
    // button role inside it.
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));

    expect(handlers[which as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    const other = which === 'onLeave' ? 'onStay' : 'onLeave';
    expect(handlers[other]).not.toHaveBeenCalled();
    // `GenericDialog` has no fade, so the backdrop is gone as soon as the handler's state change
    // is rendered; no clock has to move.
    expect(screen.queryByTestId(OVERLAY_BACKDROP_TEST_ID)).toBeNull();
    expect(screen.queryByText('Are you sure you want to cancel the changes without saving?')).toBeNull();
  });

  test('a confirmation’s cancel only hides it: the confirmed action never runs', () => {
    const removePost = jest.fn();
    function RemovePost() {
      const [visible, setVisible] = useState(true);
      const [removed, setRemoved] = useState(false);
      return (
        <>
          <Text testID="STATE">{removed ? 'removed' : 'kept'}</Text>
          <GenericDialog
            visible={visible}
            title="Remove post"
            body="Do you want to remove this post?"
            actions={[
              { label: 'Delete', variant: 'negative2', onPress: () => { removePost(); setRemoved(true); setVisible(false); } },
              { label: 'Cancel', variant: 'secondary2', onPress: () => setVisible(false) },
            ]}
          />
        </>
      );
    }
    renderWithTheme(<RemovePost />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(removePost).not.toHaveBeenCalled();
    // This text is drawn beside the dialog, not in it, so it can still be read once the dialog has
    // gone.
    expect(screen.getByTestId('STATE').props.children).toBe('kept');
    expect(screen.queryByText('Remove post')).toBeNull();
  });

  test('the dialog’s test id, size and width replace the action’s own; labels of either case share an id', () => {
    const actions: DialogAction[] = [
      { label: 'Continue editing', variant: 'secondary2', onPress: jest.fn(), testID: 'MINE', size: 'small', fullWidth: false },
      { label: 'Continue Editing', variant: 'primary', onPress: jest.fn() },
    ];
    renderWithTheme(<GenericDialog visible title="" body="" actions={actions} />);
    // Upper-casing removes the only difference between the two labels, so a single-element query
    // for this id would throw.
    const wrappers = screen.getAllByTestId('GENERIC_DIALOG_CONTINUE EDITING');
    expect(wrappers).toHaveLength(2);
    expect(screen.queryByTestId('MINE')).toBeNull();
    // `DialogActions` spreads the action first and sets its own props after it, so 'small',
    // `fullWidth: false` and 'MINE' are all overwritten.
    for (const wrapper of wrappers) {
      expect(wrapper.props.accessibilityLabel).toBe('GENERIC_DIALOG_CONTINUE EDITING');
      const body = within(wrapper).getByRole('button');
      expect(flat(body.props.style)).toMatchObject({ padding: 16, width: '100%' });
    }
  });

  test('empty title, body and actions still draw the title, body and gap, and no button', () => {
    renderWithTheme(<GenericDialog visible title="" body="" actions={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    const backdrop = screen.getByTestId(OVERLAY_BACKDROP_TEST_ID);
    // Only host nodes have a string type. Without that check the component and the host view it
    // renders could both match, and one gap would be counted more than once.
    expect(backdrop.findAll((node) => flat(node.props.style).height === 32 && typeof node.type === 'string')).toHaveLength(1);
  });

  test('draws nothing while not visible, and dismisses the keyboard when shown', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = renderWithTheme(<GenericDialog visible={false} title="Error" actions={[]} />);
    expect(screen.queryByText('Error')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    // The keyboard effect depends on `visible`, so this change from off to on is what dismisses
    // it, and just once.
    rerender(<GenericDialog visible title="Error" actions={[]} />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('OverlayDialog', () => {
  test('draws into the portal host, not inside the screen, over the on-surface colour at 20 %', () => {
    renderWithTheme(
      <View testID="SCREEN">
        <OverlayDialog>
          <Text>Pick a group</Text>
        </OverlayDialog>
      </View>,
    );
    expect(isInside(screen.getByText('Pick a group'), 'SCREEN')).toBe(false);
    // The light theme's '#000000' plus the alpha digits '33': hexadecimal 33 is 51, and 51 / 255
    // is 0.2.
    expect(backdropColour(lightTheme)).toBe('#00000033');
    expect(flat(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID).props.style)).toMatchObject({ backgroundColor: '#00000033' });
  });

  test('the backdrop takes every touch, so taps never reach the screen below', () => {
    renderWithTheme(<OverlayDialog />);
    expect(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID).props.onStartShouldSetResponder()).toBe(true);
  });

  test('the dim colour follows the theme’s on-surface colour', () => {
    // Copies the theme and its colours instead of changing them, since `lightTheme` is shared with
    // the other tests.
    const theme = { ...lightTheme, colors: { ...lightTheme.colors, onSurface: '#161617' } };
    expect(backdropColour(theme)).toBe('#16161733');
  });

  // Two children are the text and the 46 px block; with `noAdditionalHeight` the block is null and
  // one child is left. The caller's radius of 3 beats the card's own 10 because its style is
  // merged last.
  test.each([
    [{}, 2, '87%'],
    [{ noAdditionalHeight: true }, 1, '87%'],
  ])('card %p: children plus the 46 px block, caller style last', (props, childCount, width) => {
    renderWithTheme(
      <OverlayDialog {...props} style={{ borderRadius: 3 }}>
        <Text>Body</Text>
      </OverlayDialog>,
    );
    // Two steps up from the drawn text: past the `Text` component to the card's view.
    const card = screen.getByText('Body').parent!.parent!;
    const style = flat(card.props.style);
    expect(style).toMatchObject({ width, borderRadius: 3, paddingVertical: 24, backgroundColor: '#FFFFFF' });
    expect(card.children).toHaveLength(childCount);
  });
});

describe('bottom sheets', () => {
  // Must be in place before a sheet renders, since its fade starts in an effect right after
  // mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the host node, where the opacity is a plain number; the `Animated.View` component itself
  // is still given the animated value object.
  const sheetOpacity = () => {
    const layer = screen.UNSAFE_getAllByType(Animated.View).at(-1)!;
    const host = layer.find((node) => typeof node.type === 'string');
    return flat(host.props.style).opacity as number;
  };

  function Menu({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
    return (
      <ContextMenuBaseV2 visible={visible} onClose={onClose}>
        <Text>Delete post</Text>
      </ContextMenuBaseV2>
    );
  }

  test('each opening fades a sheet in over 300 ms; hiding fades it out over 100 ms, then it is gone', () => {
    const { rerender } = renderWithTheme(<Menu visible={false} />);
    expect(screen.queryByText('Delete post')).toBeNull();

    rerender(<Menu visible />);
    expect(sheetOpacity()).toBe(0);
    // The extra 20 ms leaves room for the last animation frame, which may fall just after the
    // nominal duration.
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 20));
    expect(sheetOpacity()).toBe(1);

    rerender(<Menu visible={false} />);
    // Still drawn although `visible` is off: the content stays until the fade-out reports that it
    // finished.
    expect(screen.getByText('Delete post')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_OUT_MS + 20));
    expect(screen.queryByText('Delete post')).toBeNull();
    expect(screen.queryByTestId(OVERLAY_BACKDROP_TEST_ID)).toBeNull();

    rerender(<Menu visible />);
    // Opening again changes the key of `BottomDialogV2`, so it mounts anew with an opacity
    // starting at 0 instead of carrying on from the old one.
    expect(sheetOpacity()).toBe(0);
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 20));
    expect(sheetOpacity()).toBe(1);
  });

  test('the close button calls onClose and the sheet stays until the caller hides it', () => {
    const onClose = jest.fn();
    renderWithTheme(<Menu visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId(CLOSE_BUTTON_TEST_ID));
    // 1000 ms is longer than both fades together, so a sheet that hid itself on close would be
    // gone by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete post')).toBeTruthy();
  });

  test('reopening during the fade-out keeps the new sheet', () => {
    const { rerender } = renderWithTheme(<Menu visible />);
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 20));
    rerender(<Menu visible={false} />);
    // Stops 50 ms into the 100 ms fade. Reopening then unmounts the old layer, whose cleanup stops
    // its fade with `finished` false, so `onHidden` is not called. If it were, it would clear
    // `drawn` and take the new sheet away.
    act(() => jest.advanceTimersByTime(FADE_OUT_MS / 2));
    rerender(<Menu visible />);
    act(() => jest.advanceTimersByTime(FADE_IN_MS + 20));
    expect(screen.getByText('Delete post')).toBeTruthy();
    expect(sheetOpacity()).toBe(1);
  });

  test('GenericContextMenu: its actions call their handlers; no title or body means no gap before them', () => {
    const accept = jest.fn();
    renderWithTheme(<GenericContextMenu visible actions={[{ label: 'Accept', variant: 'secondary2', onPress: accept }]} />);
    fireEvent.press(screen.getByText('Accept'));
    expect(accept).toHaveBeenCalledTimes(1);
    const backdrop = screen.getByTestId(OVERLAY_BACKDROP_TEST_ID);
    expect(backdrop.findAll((node) => typeof node.type === 'string' && flat(node.props.style).height === 32)).toEqual([]);
  });

  test('GenericContextMenu with a title draws it with the 32 px gap', () => {
    renderWithTheme(<GenericContextMenu visible title="Respond" actions={[]} />);
    expect(screen.getByText('Respond')).toBeTruthy();
    const backdrop = screen.getByTestId(OVERLAY_BACKDROP_TEST_ID);
    // A title alone is enough for the gap; the body is not needed.
    expect(backdrop.findAll((node) => typeof node.type === 'string' && flat(node.props.style).height === 32)).toHaveLength(1);
  });
});

describe('ContextMenuV2', () => {
  // The `Modal` element stays in the tree while closed, so its `visible` prop is what tells open
  // from closed.
  const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  function Menu(props: { forceClose?: boolean; disabled?: boolean; initVisible?: boolean }) {
    return (
      <ContextMenuV2 clickableView={<Text>Trigger</Text>} {...props}>
        <Text>Countries</Text>
      </ContextMenuV2>
    );
  }

  test('the trigger toggles it; the close button and the back key close it', () => {
    renderWithTheme(<Menu />);
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByText('Trigger'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(CLOSE_BUTTON_TEST_ID));
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByText('Trigger'));
    // React Native calls `onRequestClose` for the Android back key. The prop is called directly
    // here, so `act` is needed to apply the state change.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isOpen()).toBe(false);
  });

  test('forceClose acts on its change to on only', () => {
    const { rerender } = renderWithTheme(<Menu initVisible />);
    rerender(<Menu initVisible forceClose />);
    expect(isOpen()).toBe(false);
    // The flag is still on, yet the trigger opens the menu: only the change from off to on closes
    // it.
    fireEvent.press(screen.getByText('Trigger'));
    expect(isOpen()).toBe(true);
    // Same value as before, so the effect does not run again and the menu stays open.
    rerender(<Menu initVisible forceClose />);
    expect(isOpen()).toBe(true);
    // Turning the flag off records the new value without closing anything; that makes the next
    // turn to on count as a change.
    rerender(<Menu initVisible forceClose={false} />);
    rerender(<Menu initVisible forceClose />);
    expect(isOpen()).toBe(false);
  });

  test('a disabled trigger does not open it', () => {
    renderWithTheme(<Menu disabled />);
    fireEvent.press(screen.getByText('Trigger'));
    expect(isOpen()).toBe(false);
  });
});
