/*
 * Draws the profile page against a fake server and checks what is shown and which member is asked
 * for. The server builds its answer from the requested id, so the text on screen reveals whose
 * data was fetched. `Host` supplies the viewer and lets a test render the same mounted page again
 * after changing the route params.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { UserContext } from '@/app/contexts';
import { createFakeServer, renderGroupScreen, settle, testNavigation, type SentOperation } from '@/test/groupScreenKit';

import { elementRecord, spaceRecord } from '../../testing/spaceFixtures';
import { UserScreen } from '../UserScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

// The viewer's document selects no layers.
const bare = ({ draft: _draft, unSaved: _unSaved, ...element }: ReturnType<typeof elementRecord>) => element;
/**
 * The ids carry the user id, so the records of two members stay distinct. The draft element is
 * there to be filtered out.
 */
const spaceOf = (userId: string) => {
  const { networks: _networks, ...space } = spaceRecord(([
    bare(elementRecord(`${userId}-about`, { headerContent: `about ${userId}` })),
    bare(elementRecord(`${userId}-plans`, { headerContent: 'plans', status: 'DRAFT' })),
    bare(elementRecord(`${userId}-mail`, { elementType: 'EMAIL' })),
  ] as never));
  return { ...space, _id: `space-${userId}`, uid: { ...space.uid, _id: userId }, title: null, description: null, profileImage: null, institution: null, type: 'HOME', status: 'PUBLISHED', permission: null };
};

/** Draws the screen again, as new route params do. */
const host = { redraw: () => undefined as void };
/**
 * The effect hands the counter's setter to the module-level `host`. It runs once, so the update
 * takes the current count as an argument instead of closing over an old one.
 */
function Host() {
  const [, setDraws] = useState(0);
  useEffect(() => {
    host.redraw = () => setDraws((draws) => draws + 1);
  }, []);
  return (
    <UserContext.Provider value={{ _id: 'member-ada' } as never}>
      <UserScreen />
    </UserContext.Provider>
  );
}

/**
 * The params must be in place before the render, because the screen reads its user id from them.
 * Operations other than `getUserSpace` get an empty answer.
 */
function draw(userId: string, spaces: (id: string) => unknown[] = (id) => [spaceOf(id)]) {
  testNavigation.params = { userId };
  const server = createFakeServer(({ operationName, variables }: SentOperation) =>
    operationName === 'getUserSpace' ? { data: { getUserSpace: spaces(variables.userId as string) } } : { data: null },
  );
  const view = renderGroupScreen(<Host />, server);
  return { server, ...view };
}

beforeEach(() => testNavigation.reset());

test('draws the published elements with widgets, asks the server on mount and again for a new member', async () => {
  const { server } = draw('member-rafa');
  await settle();
  expect(screen.getByText('About Member-rafa')).toBeTruthy();
  expect(screen.queryByText('Plans')).toBeNull();
  expect(server.variablesOf('getUserSpace').every((variables) => variables.userId === 'member-rafa')).toBe(true);
  // How many requests the query and the refetch make together is left open; what counts is at
  // least one, all for the right member.
  expect(server.variablesOf('getUserSpace').length).toBeGreaterThanOrEqual(1);

  // The page stays mounted, so this covers the change of `userId` and not a fresh start. `act`
  // applies the redraw and its effects.
  testNavigation.params = { userId: 'member-pia' };
  act(() => host.redraw());
  await settle();
  expect(server.variablesOf('getUserSpace').at(-1)).toEqual({ userId: 'member-pia' });
  expect(screen.getByText('About Member-pia')).toBeTruthy();
});

// An empty array is a valid answer: no owner, no elements, and no crash on the missing first
// space.
test('a member without a space: an empty page with the back button', async () => {
  draw('member-gone', () => []);
  await settle();
  expect(screen.getByTestId('PRIMARY_BACK_BUTTON')).toBeTruthy();
  expect(screen.queryByText(/About/)).toBeNull();
});
