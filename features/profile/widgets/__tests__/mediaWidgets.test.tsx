/*
 * Renders the image, video and networks widgets against a fake server and checks what they show
 * and where their presses lead. `widgetServer` sets who is signed in, `draw` renders a widget with
 * it, and navigation calls are read from `testNavigation`. The networks cases wait with `settle`
 * because ownership depends on query answers; the media cases can check at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, renderGroupScreen, settle, testNavigation, type SentOperation } from '@/test/groupScreenKit';
import { currentUser } from '@/test/accountScreens';

import { elementRecord, OWNER } from '../../testing/spaceFixtures';
import { ImageWidget, NetworksWidget, VideoWidget } from '..';
import { tileGaps } from '../NetworksWidget';

// Jest lifts this call above the imports, so the factory has to require the kit itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

const noop = () => undefined;

/** The signed-in member is `viewerId`; the profile widget answers with the asked member. */
function widgetServer(viewerId = OWNER._id) {
  // The profile answer echoes the asked id, so the page's member is the one passed as `user`, and
  // `viewerId` alone decides whether that is the viewer. Other operations get null data.
  return createFakeServer(({ operationName, variables }: SentOperation) => {
    if (operationName === 'GetCurrentUser') return { data: currentUser({ _id: viewerId }) };
    if (operationName === 'getProfileWidgetData')
      return { data: { user: { __typename: 'UserOutput', _id: variables.id, firstName: 'Mia', lastName: 'Sol', username: 'mia', title: null, bio: null, profile: null } } };
    return { data: null };
  });
}
/**
 * The default is evaluated on each call, so every draw without a server of its own gets a new one
 * with the owner signed in.
 */
const draw = (ui: React.ReactElement, server = widgetServer()) => renderGroupScreen(ui, server);

// The navigation object is shared by all the tests, so calls recorded in one must not count in the
// next.
beforeEach(() => testNavigation.reset());

describe('the image widget', () => {
  const picture = 'https://media.test/desk.png';

  test('a placeholder body draws the text card, titled "Image"', () => {
    draw(<ImageWidget element={elementRecord('i', { elementType: 'IMAGE', bodyContent: 'Edit to add an image', headerContent: '' }) as never} isEditing user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.getByText('Image')).toBeTruthy();
    expect(screen.getByText('Edit to add an image')).toBeTruthy();
    expect(screen.queryByTestId('IMAGE_WIDGET_PICTURE')).toBeNull();
  });

  test('view mode shows the published picture and title, which open the viewer; the staged ones wait for publishing', () => {
    // Staged and published values differ on purpose; equal ones could not show which set was read.
    const element = elementRecord('i', { elementType: 'IMAGE', bodyContent: picture, headerContent: 'desk' }, { unSaved: { bodyContent: 'https://media.test/new.png', headerContent: 'New desk' } });
    draw(<ImageWidget element={element as never} isEditing={false} user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.getByText('desk')).toBeTruthy();
    expect(screen.queryByText('New desk')).toBeNull();
    expect(screen.queryByTestId('WIDGET_EDIT')).toBeNull();
    fireEvent.press(screen.getByTestId('IMAGE_WIDGET_PICTURE'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('ViewMediaScreen', { image: picture });
  });

  test('a picture card without a title draws no title; in edit mode its glyphs hand over the element', () => {
    const onEdit = jest.fn();
    const element = elementRecord('i', { elementType: 'IMAGE', bodyContent: picture, headerContent: '' });
    draw(<ImageWidget element={element as never} isEditing user={OWNER} onEdit={onEdit} onDelete={noop} />);
    // The "Image" fallback belongs to the placeholder card alone.
    expect(screen.queryByText('Image')).toBeNull();
    fireEvent.press(screen.getByTestId('WIDGET_EDIT'));
    expect(onEdit).toHaveBeenCalledWith(element);
  });
});

describe('the video widget', () => {
  const video = 'https://media.test/reel.mp4';

  test('a record with a video but no still draws the empty card, which still opens the viewer with the video', () => {
    // With no still the widget cannot play in place, but the address alone keeps the card enabled.
    const element = elementRecord('v', { elementType: 'VIDEO', bodyContent: 'Edit to add a video', bodyContentJson: { videoURL: video } });
    draw(<VideoWidget element={element as never} isEditing={false} user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getByText('Edit to add a video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VIDEO_WIDGET_CARD'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('ViewMediaScreen', { video });
  });

  test('playing hides the title and the edit glyphs; a tap pauses and brings them back without the still', () => {
    // Both still and address are given, which is what brings up the player and its play button.
    const element = elementRecord('v', { elementType: 'VIDEO', bodyContent: video, headerContent: 'Reel', bodyContentJson: { thumbnail: 'https://media.test/still.jpg', videoURL: video } });
    draw(<VideoWidget element={element as never} isEditing user={OWNER} onEdit={noop} onDelete={noop} />);
    expect(screen.queryByText('Video')).toBeNull();
    expect(screen.getByText('Reel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VIDEO_PLAY'));
    expect(screen.queryByText('Reel')).toBeNull();
    expect(screen.queryByTestId('WIDGET_EDIT')).toBeNull();
    // The still carries no test id, so it is looked up by its source.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://media.test/still.jpg' } })).toEqual([]);
    fireEvent.press(screen.getByTestId('VIDEO_WIDGET_PAUSE'));
    expect(screen.getByText('Reel')).toBeTruthy();
    expect(screen.getByTestId('WIDGET_EDIT')).toBeTruthy();
    // Pausing brings back the title and glyphs but not the still, which the first play removed for
    // good.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://media.test/still.jpg' } })).toEqual([]);
  });
});

describe('the networks widget', () => {
  // Stored as twitter before github, the reverse of the alphabet, so the two modes give different
  // results. The facebook link is there to be dropped.
  const links = elementRecord('n', { elementType: 'USERNETWORK', bodyContentType: 'JSON', bodyContent: '{"twitter":"pia","github":"pialund","facebook":"pia"}' });
  // Returns the keys in the order drawn, which lets a test check order and selection in one
  // comparison.
  const tiles = () => screen.queryAllByTestId(/^NETWORK_TILE_/).map((node) => node.props.testID.replace('NETWORK_TILE_', ''));

  test.each([
    ['editing tiles the links alphabetically', true, ['github', 'twitter']],
    ['view mode keeps the stored order', false, ['twitter', 'github']],
  ])('%s, and only the eight sites', async (_case, isEditing, expected) => {
    draw(<NetworksWidget element={links as never} isEditing={isEditing} user={OWNER} onEdit={noop} onDelete={noop} />);
    await settle();
    expect(tiles()).toEqual(expected);
  });

  test('a tile opens the profile page in the in-app browser', async () => {
    draw(<NetworksWidget element={links as never} isEditing={false} user={OWNER} onEdit={noop} onDelete={noop} />);
    await settle();
    fireEvent.press(screen.getByTestId('NETWORK_TILE_github'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('Webview', { url: 'https://github.com/pialund' });
  });

  test.each([
    ['the owner', OWNER._id, 'My Networks'],
    ['another member', 'member-other', ' Networks'],
  ])('the title on the page of %s', async (_case, viewerId, title) => {
    // Only the signed-in member changes between the cases; element and profile owner stay the
    // same.
    draw(<NetworksWidget element={links as never} isEditing={false} user={OWNER} onEdit={noop} onDelete={noop} />, widgetServer(viewerId));
    await settle();
    // The whole text has to match, so "My Networks" would not satisfy the case for another member.
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('without links the owner is invited to add them, even in view mode; others see nothing', async () => {
    const onEdit = jest.fn();
    // The body is plain text and holds no links, so the widget has no tiles to draw.
    const fresh = elementRecord('n', { elementType: 'USERNETWORK', bodyContent: 'Edit to add a usernetwork' });
    const own = draw(<NetworksWidget element={fresh as never} isEditing={false} user={OWNER} onEdit={onEdit} onDelete={noop} />);
    await settle();
    fireEvent.press(screen.getByText('Add network links'));
    expect(onEdit).toHaveBeenCalledWith(fresh);
    // The owner's tree is removed first, so that only the other viewer's widget is mounted for the
    // last check.
    own.unmount();
    draw(<NetworksWidget element={fresh as never} isEditing={false} user={OWNER} onEdit={onEdit} onDelete={noop} />, widgetServer('member-other'));
    // Before the answers arrive the widget draws nothing for anyone, so without this wait the next
    // check would pass too early.
    await settle();
    expect(screen.queryByText(/Networks|Add network links/)).toBeNull();
  });

  // Index 2 ends the first row and 3 opens the second; 4 is the first tile with both gaps.
  test.each([
    [0, { marginLeft: 0, marginTop: 0 }],
    [2, { marginLeft: 12, marginTop: 0 }],
    [3, { marginLeft: 0, marginTop: 12 }],
    [4, { marginLeft: 12, marginTop: 12 }],
  ])('tile %i sits in the three-wide grid', (index, gaps) => {
    expect(tileGaps(index)).toEqual(gaps);
  });
});
