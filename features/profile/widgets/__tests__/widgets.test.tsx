/*
 * Tests the widget registry, the text widget and the profile header by rendering them against a
 * fake server that answers only the profile query. The editor's assets are loaded once before all
 * tests, because the text widget shows its HTML in a viewer that needs them. Registry and text
 * tests check the drawing and the callbacks directly, whereas the header tests also wait with
 * `settle` and compare the ids that were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { createFakeServer, renderGroupScreen, settle, type SentOperation } from '@/test/groupScreenKit';
import { loadEditorAssets } from '@/ui/richText';

import { elementRecord, OWNER } from '../../testing/spaceFixtures';
import { Components, ProfileHeaderWidget, TextWidget } from '..';

type Element = ReturnType<typeof elementRecord>;

/**
 * The answer echoes the requested id, so it belongs to whichever member was asked for. `user` is
 * spread last and overrides the defaults, as `{ username: '' }` does below; passing null answers
 * that there is no such user.
 */
function widgetServer(user: Record<string, unknown> | null = { username: 'mia' }) {
  return createFakeServer(({ operationName, variables }: SentOperation) =>
    operationName === 'getProfileWidgetData'
      ? { data: { user: user && { __typename: 'UserOutput', _id: variables.id, firstName: 'Mia', lastName: 'Sol', title: 'Painter', bio: 'Paints big.', profile: null, ...user } } }
      : { data: null },
  );
}

// The viewer's library and font, read once up front as an earlier page would have.
beforeAll(() => loadEditorAssets());

/**
 * The default server is created anew on each call, so recorded requests do not carry over between
 * tests.
 */
const draw = (ui: React.ReactElement, server = widgetServer()) => ({ server, ...renderGroupScreen(ui, server) });

describe('the registry', () => {
  // "__proto__" is listed because a bare lookup on a plain object would find `Object.prototype`,
  // which is truthy but is no component.
  test.each([
    ['a type without a widget', { elementType: 'BLANK' }],
    ['no type at all', { elementType: null }],
    ['the "__proto__" key', { elementType: '__proto__' }],
  ])('%s draws nothing', (_label, fields) => {
    draw(
      <View testID="host">
        <Components element={elementRecord('x', fields) as Element as never} isEditing={false} user={OWNER} />
      </View>,
    );
    const host = screen.getByTestId('host');
    // Nodes with a string type are the native elements. With the host itself excluded, an empty
    // list means that not even an empty wrapper was drawn.
    expect(host.findAll((node) => typeof node.type === 'string' && node !== host)).toEqual([]);
  });

  test('a widget given no actions can be pressed in edit mode without effect', () => {
    draw(<Components element={elementRecord('t') as never} isEditing user={OWNER} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('WIDGET_EDIT'));
      fireEvent.press(screen.getByTestId('WIDGET_DELETE'));
    }).not.toThrow();
  });
});

describe('the text widget', () => {
  const noop = () => undefined;
  test.each([
    ['view: the published title, capitalised, and the HTML in the viewer', false, 'My Studio', 'RICH_TEXT_VIEWER'],
    ['edit: the staged plain body as text', true, 'Text', 'plain words'],
  ])('%s', (_label, isEditing, title, body) => {
    // The record has a published and an unsaved version that differ, so the text found shows which
    // one was used: "my studio" becomes "My Studio" in view mode, while edit mode shows "plain
    // words" and, with both headers blank, the title "Text".
    const element = elementRecord('t', { headerContent: 'my studio', bodyContent: '"<p>Hi</p>"' }, { unSaved: { headerContent: '', bodyContent: 'plain words' } });
    // An unsaved empty header falls back to the published one in edit mode, so blank it there too.
    const shown = isEditing ? { ...element, headerContent: null } : element;
    draw(<TextWidget element={shown as never} isEditing={isEditing} user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (body === 'RICH_TEXT_VIEWER') expect(screen.getByTestId('RICH_TEXT_VIEWER')).toBeTruthy();
    else expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('WIDGET_DELETE') !== null).toBe(isEditing);
  });

  test('its pencil and trash can hand the element to the host', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    const element = elementRecord('t');
    draw(<TextWidget element={element as never} isEditing user={OWNER} onEdit={onEdit} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('WIDGET_EDIT'));
    fireEvent.press(screen.getByTestId('WIDGET_DELETE'));
    // Comparing all the calls proves one call each with the element as sole argument; a press
    // event passed along would fail.
    expect([onEdit.mock.calls, onDelete.mock.calls]).toEqual([[[element]], [[element]]]);
  });
});

describe('the profile header', () => {
  const header = elementRecord('h', { elementType: 'HOME' });
  const noop = () => undefined;

  test('before the first answer the owner record shows and the name line is empty; the answer fills it', async () => {
    // The first checks run before `settle`, while the request is still unanswered, so they see
    // only the owner record. Afterwards the server's "Painter" is expected.
    const { server } = draw(<ProfileHeaderWidget element={header as never} isEditing={false} user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.getByText('Illustrator')).toBeTruthy();
    expect(screen.queryByText('Mia Sol')).toBeNull();
    await settle();
    expect(screen.getByText('Mia Sol')).toBeTruthy();
    expect(screen.getByText('@mia')).toBeTruthy();
    expect(screen.getByText('Painter')).toBeTruthy();
    expect(screen.getByTestId('AVATAR_PLACEHOLDER_USER')).toBeTruthy();
    expect(server.variablesOf('getProfileWidgetData')).toEqual([{ id: 'member-me' }]);
    expect(screen.queryByTestId('PROFILE_HEADER_EDIT')).toBeNull();
  });

  test('an empty username reads "Inactive" with no "@" line', async () => {
    draw(<ProfileHeaderWidget element={header as never} isEditing user={OWNER} onEdit={noop} onDelete={noop} />, widgetServer({ username: '' }));
    await settle();
    expect(screen.getByText('Inactive')).toBeTruthy();
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.getByTestId('PROFILE_HEADER_EDIT')).toBeTruthy();
  });

  test('nothing is asked for until the owner is known, and a new owner is asked for again', async () => {
    const server = widgetServer();
    // `Host` hands its state setter out through this variable, so the test can change the owner
    // prop from outside. The setter is then called inside `act` to have the update rendered before
    // going on.
    let setOwner: (owner: typeof OWNER) => void = noop;
    function Host() {
      const [owner, set] = useState<typeof OWNER | undefined>(undefined);
      setOwner = set;
      return <ProfileHeaderWidget element={header as never} isEditing={false} user={owner} onEdit={noop} onDelete={noop} />;
    }
    draw(<Host />, server);
    await settle();
    expect(server.variablesOf('getProfileWidgetData')).toEqual([]);
    act(() => setOwner({ ...OWNER, _id: 'member-other' }));
    await settle();
    // The full list holds only the new id, so the time without an owner added no request.
    expect(server.variablesOf('getProfileWidgetData')).toEqual([{ id: 'member-other' }]);
  });
});
