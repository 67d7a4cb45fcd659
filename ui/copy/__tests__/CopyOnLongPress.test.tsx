/*
 * Checks which text a long press puts on the clipboard, which notice follows, and that taps keep
 * doing their own work. Tests draw the component under a bridge context whose `copyOnLongPress`
 * flag and notification mock they control, fire an event at the drawn text, then read what the
 * fake clipboard recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clipboardCalls, copiedTexts } from '@/platform/clipboard/fakeClipboard';
import { ACTION_FAILED_NOTICE, COPIED_NOTICE, UiBridgeContext } from '@/ui/bridge';

import { CopyOnLongPress } from '..';

// The clipboard record is module state; without the reset, copies made by an earlier test would
// show up in `copiedTexts()` here.
beforeEach(() => clipboardCalls.reset());

function renderCopy(children: ReactNode, text: string | undefined, copyOnLongPress: boolean) {
  const addNotification = jest.fn();
  render(
    <UiBridgeContext.Provider value={{ copyOnLongPress, isRestricted: false, addNotification }}>
      <CopyOnLongPress text={text}>{children}</CopyOnLongPress>
    </UiBridgeContext.Provider>,
  );
  return { addNotification };
}

/**
 * The async `act` lets promises started by the press settle first, so a copy or notice that
 * arrives a moment later is in place before the assertions.
 */
const longPress = (shown: string) => act(async () => void fireEvent(screen.getByText(shown), 'longPress'));
const element = <Text>Hello @ada</Text>;

test('switched off, a wrapped text is drawn as it is and a long press copies nothing', async () => {
  const { addNotification } = renderCopy(element, 'Hello @ada', false);
  // Not just an inert wrapper: no `Pressable` may be in the tree when copying is off and there is
  // no tap action.
  expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  await longPress('Hello @ada');
  expect(copiedTexts()).toEqual([]);
  expect(addNotification).not.toHaveBeenCalled();
});

describe('switched on, a long press', () => {
  test.each([
    { name: 'copies the given text over what is drawn', children: element, text: 'Hello @ada.l', shown: 'Hello @ada', copied: ['Hello @ada.l'] },
    { name: 'copies a plain-text child when no text is given', children: 'Plain words', text: undefined, shown: 'Plain words', copied: ['Plain words'] },
    { name: 'copies a plain-text child when the text is empty', children: 'Plain words', text: '', shown: 'Plain words', copied: ['Plain words'] },
    { name: 'copies nothing from an element without a text', children: element, text: undefined, shown: 'Hello @ada', copied: [] },
    {
      name: 'copies nothing from several children without a text',
      children: (
        <View>
          <Text>one</Text>
          <Text>two</Text>
        </View>
      ),
      text: undefined,
      shown: 'one',
      copied: [],
    },
  ])('$name', async ({ children, text, shown, copied }) => {
    const { addNotification } = renderCopy(children, text, true);
    await longPress(shown);
    expect(copiedTexts()).toEqual(copied);
    // An empty `copied` has length 0, so those rows demand silence: no success notice and no error
    // either.
    if (copied.length) expect(addNotification).toHaveBeenCalledWith(COPIED_NOTICE, 'primary');
    else expect(addNotification).not.toHaveBeenCalled();
  });

  test('that the clipboard refuses does not claim the text was copied', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    clipboardCalls.failWith(new Error('denied'));
    const { addNotification } = renderCopy(element, 'Hello @ada', true);
    await longPress('Hello @ada');
    // `expect.anything()` matches any second argument except null and undefined, so the success
    // notice is ruled out whatever its colour.
    expect(addNotification).not.toHaveBeenCalledWith(COPIED_NOTICE, expect.anything());
    expect(addNotification).toHaveBeenCalledWith(ACTION_FAILED_NOTICE, 'error', 'close');
    warn.mockRestore();
  });

  test('a tap copies nothing and reaches the text inside', async () => {
    const onPress = jest.fn();
    renderCopy(<Text onPress={onPress}>https://example.com</Text>, 'https://example.com', true);
    fireEvent.press(screen.getByText('https://example.com'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(copiedTexts()).toEqual([]);
  });
});

// The tap count must still be 1 after the long press in both modes; only the clipboard result
// depends on the flag.
test.each([true, false])('copying switched on: %p; a tap runs the tap action, a long press does not', async (copyOnLongPress) => {
  const onPress = jest.fn();
  render(
    <UiBridgeContext.Provider value={{ copyOnLongPress, isRestricted: false, addNotification: jest.fn() }}>
      <CopyOnLongPress text="Hello @ada" onPress={onPress}>
        {element}
      </CopyOnLongPress>
    </UiBridgeContext.Provider>,
  );
  fireEvent.press(screen.getByText('Hello @ada'));
  expect(onPress).toHaveBeenCalledTimes(1);
  await longPress('Hello @ada');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(copiedTexts()).toEqual(copyOnLongPress ? ['Hello @ada'] : []);
});
