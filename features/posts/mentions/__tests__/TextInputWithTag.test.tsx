/*
 * Runs the mention field and its editor hook through whole user flows: typing, searching, tapping
 * a suggestion and sending. `Host` joins the two and shows the recorded mention ids as text, so
 * the tests can read state that the input does not display. Mocked searches answer by their exact
 * `search` variable, and `deliver` captures what would be sent. Time stands still unless a test
 * advances it, so each one has to let the debounce run out before it looks for suggestions.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { GetUserListForTaggingDocument } from '@/api/ApiContract';
import { createCache } from '@/api/cache/typePolicies';
import { styledAncestor } from '@/test/renderWithTheme';
import { lightTheme } from '@/ui/theme';

import { SUGGESTIONS_TEST_ID, TAG_SEARCH_DEBOUNCE_MS, TAG_TEXT_CLEAR_DELAY_MS, TextInputWithTag, useMentionEditor, type EncodedText } from '..';

const member = (_id: string, username: string, firstName: string, lastName: string) => ({
  __typename: 'UserOutput' as const,
  _id,
  firstName,
  lastName,
  username,
  email: null,
  profile: { __typename: 'ProfileOutput' as const, profilePicture: null, profilePictureThumbnail: null },
});
const anna = member('A', 'anna', 'Anna', 'Berg');
const annabel = member('AB', 'annabel', 'Annabel', 'Lee');
const ben = member('B', 'ben', 'Ben', 'Okafor');

/**
 * `result` is a mock function so that a test can count how often this search was really answered.
 * A mocked response normally serves one request; `maxUsageCount` lets the same search be repeated,
 * up to five times.
 */
function searchMock(search: string, found: ReturnType<typeof member>[]) {
  const result = jest.fn(() => ({ data: { getUserListForTagging: found } }));
  const mock: MockedResponse = { request: { query: GetUserListForTaggingDocument, variables: { search } }, result, maxUsageCount: 5 };
  return { mock, result };
}

function Host({ deliver, bottom }: { deliver: (encoded: EncodedText) => Promise<unknown>; bottom?: boolean }) {
  const editor = useMentionEditor();
  return (
    <>
      <TextInputWithTag {...editor.inputProps} bottom={bottom} testID="POST_CREATE_TEXT" />
      <Text testID="MENTIONS">{editor.inputProps.taggedUserIds.map((entry) => entry.id).join(',')}</Text>
      <Pressable testID="SEND" onPress={() => void editor.send(deliver).catch(() => {})} />
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The field calls `useFocusEffect`, which needs a screen around it, hence the navigator rather
 * than a bare render.
 */
function renderHost(mocks: MockedResponse[], deliver: (encoded: EncodedText) => Promise<unknown> = async () => {}, bottom = false) {
  render(
    <MockedProvider mocks={mocks} cache={createCache()}>
      <PaperProvider theme={lightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="CreatePost">{() => <Host deliver={deliver} bottom={bottom} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </MockedProvider>,
  );
}

const input = () => screen.getByTestId('POST_CREATE_TEXT');
/**
 * The async form of advancing lets promises settle between timers, and `act` applies the state
 * updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The debounce runs out, and the answer (sent from a timer of its own) arrives. */
const searchAnswered = async () => {
  await wait(TAG_SEARCH_DEBOUNCE_MS);
  await wait(1);
};

/** Types one character at a time at the end of the text, the cursor moving before the text changes. */
async function type(characters: string) {
  for (const character of characters) {
    const next = `${input().props.value}${character}`;
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: next.length, end: next.length } } });
    fireEvent.changeText(input(), next);
  }
  await wait(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing "@" and letters searches once typing pauses, and a tapped suggestion becomes the mention', async () => {
  const early = searchMock('a', [anna, annabel]);
  const an = searchMock('an', [anna, annabel]);
  renderHost([early.mock, an.mock]);

  await type('hi @an');
  // Typing advances the clock by 0 ms, so this stops 10 ms short of the debounce.
  await wait(TAG_SEARCH_DEBOUNCE_MS - 10);
  expect(an.result).not.toHaveBeenCalled();
  await wait(10);
  await wait(1);
  expect(an.result).toHaveBeenCalledTimes(1);
  expect(early.result).not.toHaveBeenCalled();

  expect(screen.getByText('Anna Berg')).toBeTruthy();
  expect(screen.getByText('annabel')).toBeTruthy();
  // Opaque, so that laid over other content the rows stay readable.
  expect(screen.getByTestId(SUGGESTIONS_TEST_ID)).toHaveStyle({ backgroundColor: lightTheme.colors.surface });
  fireEvent.press(screen.getByText('Anna Berg'));
  // The mention word starts at 3, so characters 3 to 6 are replaced. The word ended the text, so a
  // blank is added after it.
  expect(input().props.value).toBe('hi @anna ');
  expect(screen.getByTestId('MENTIONS')).toHaveTextContent('A');

  // The tap leaves the mention word in place; the list closes when the delayed clearing of
  // `tagText` fires.
  await wait(TAG_TEXT_CLEAR_DELAY_MS);
  expect(screen.queryByText('Anna Berg')).toBeNull();
});

test('above a bottom input the suggestions are laid over the screen across the whole window, 72 above the input', async () => {
  renderHost([searchMock('an', [anna]).mock], undefined, true);
  await type('@an');
  await searchAnswered();
  const overlay = styledAncestor(screen.getByTestId(SUGGESTIONS_TEST_ID), 'bottom');
  // 72 repeats `OVERLAY_OFFSET`, which is not exported, so the two have to change together.
  expect(overlay).toMatchObject({ position: 'absolute', bottom: 72, width: Dimensions.get('window').width });
});

test('a mention sent goes out as its placeholder, and the next text starts without it', async () => {
  const deliver = jest.fn(async (_encoded: EncodedText) => {});
  renderHost([searchMock('an', [anna, annabel]).mock, searchMock('be', [ben]).mock, searchMock('ben', [ben]).mock], deliver);

  await type('@an');
  await searchAnswered();
  fireEvent.press(screen.getByText('Anna Berg'));
  await type('thanks');
  await act(async () => void fireEvent.press(screen.getByTestId('SEND')));
  expect(deliver).toHaveBeenLastCalledWith({ text: '${{@TAG_0}} thanks', tags: [{ uid: 'A' }] });
  expect(input().props.value).toBe('');
  expect(screen.getByTestId('MENTIONS')).toHaveTextContent('');

  // Typed out in full, the mention is completed once the cursor leaves it; sent at once, the
  // completion is not made a second time.
  await type('ask @ben');
  await searchAnswered();
  await type(' x');
  expect(screen.getByTestId('MENTIONS')).toHaveTextContent('B');
  await act(async () => void fireEvent.press(screen.getByTestId('SEND')));
  expect(deliver).toHaveBeenLastCalledWith({ text: 'ask ${{@TAG_0}} x', tags: [{ uid: 'B' }] });
});

test('a send that fails gives back what was written, mentions and all', async () => {
  // The first delivery fails and later ones succeed, so the second press shows that the restored
  // text and mentions can still be sent.
  const deliver = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  renderHost([searchMock('an', [anna]).mock], deliver);

  await type('@an');
  await searchAnswered();
  fireEvent.press(screen.getByText('Anna Berg'));
  await act(async () => void fireEvent.press(screen.getByTestId('SEND')));
  expect(input().props.value).toBe('@anna ');
  expect(screen.getByTestId('MENTIONS')).toHaveTextContent('A');

  await act(async () => void fireEvent.press(screen.getByTestId('SEND')));
  // The blank added by the completion is part of the text and is sent with it.
  expect(deliver).toHaveBeenLastCalledWith({ text: '${{@TAG_0}} ', tags: [{ uid: 'A' }] });
});

test('a failed search offers nobody and typing goes on', async () => {
  const failing: MockedResponse = { request: { query: GetUserListForTaggingDocument, variables: { search: 'an' } }, error: new Error('down') };
  renderHost([failing]);
  await type('@an');
  await searchAnswered();
  expect(screen.queryByText('Anna Berg')).toBeNull();
  // With no suggestions to match, the typed username stays plain text.
  await type('na');
  expect(input().props.value).toBe('@anna');
});
