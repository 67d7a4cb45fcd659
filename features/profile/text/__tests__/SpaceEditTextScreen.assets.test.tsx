/*
 * Checks the text screen when the files its editor depends on cannot be read. The failure is set
 * up before the screen renders, and the element itself loads normally, so the two outcomes can be
 * told apart. Jest gives each test file its own module registry, so a load done in another test
 * file does not carry over into this one.
 */
import { screen } from '@testing-library/react-native';

import { bundledFileCalls } from '@/platform/bundledFiles/fakeBundledFiles';
import { errorReporter } from '@/platform/errorReporting';
import { createFakeServer, renderGroupScreen, settle, testNavigation } from '@/test/groupScreenKit';

import { elementRecord } from '../../testing/spaceFixtures';
import { RICH_TEXT_EDITOR_TEST_ID } from '../RichTextEditor';
import { SpaceEditTextScreen, TEXT_TITLE_TEST_ID } from '../SpaceEditTextScreen';

jest.mock('@react-navigation/native', () => require('@/test/groupScreenKit').navigationModule());

// Nothing has read the editor's library and font yet in this file: this screen is the first.
test('when the editor’s library cannot be read, the screen says so, keeps its title and shows no editor', async () => {
  const captured = jest.spyOn(errorReporter, 'captureException');
  const failure = new Error('The editor could not be loaded');
  bundledFileCalls.failWith(failure);
  const element = elementRecord('el-1', { headerContent: 'Rates', bodyContent: '<p>Day rate</p>' });
  const server = createFakeServer(() => ({ data: { getElement: element } }));
  testNavigation.params = { spaceId: 'space-1', elementId: 'el-1' };
  const { notices } = renderGroupScreen(<SpaceEditTextScreen />, server);
  await settle();

  // The title below proves that the element arrived, so the editor is missing because of the
  // failed read and not because the element is still loading.
  expect(screen.queryByTestId(RICH_TEXT_EDITOR_TEST_ID)).toBeNull();
  expect(screen.getByTestId(TEXT_TITLE_TEST_ID).props.value).toBe('Rates');
  expect(captured).toHaveBeenCalledWith(failure);
  expect(notices()).toEqual([['The editor could not be loaded', 'error']]);
});
