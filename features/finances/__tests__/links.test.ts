/*
 * Checks how content addresses are completed and where a link opens: the system browser, the
 * in-app web view or nowhere. The opener and the reporter are shared fakes that are reset after
 * each test, while navigation is a new mock per case.
 */
import { errorReporter as reporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';

import { contentAddress, openLinkFromStoryblok } from '../links';

/**
 * The cast gives access to `reset` and `reports`, which belong to the fake's type.
 */
const errorReporter = reporter as FakeErrorReporter;

afterEach(() => {
  urlOpenerCalls.reset();
  errorReporter.reset();
});

// Only an address starting with "//" changes, gaining "https:"; one without a scheme stays as
// given, and undefined becomes ''.
test.each([
  ['//a.storyblok.test/f/1/header.png', 'https://a.storyblok.test/f/1/header.png'],
  ['https://a.test/x.png', 'https://a.test/x.png'],
  ['http://127.0.0.1:8787/a/x.png', 'http://127.0.0.1:8787/a/x.png'],
  ['a.test/x.png', 'a.test/x.png'],
  ['', ''],
  [undefined, ''],
])('the content address %s is used as %s', (given, used) => {
  expect(contentAddress(given)).toBe(used);
});

describe('openLinkFromStoryblok', () => {
  const navigation = () => ({ navigate: jest.fn() });

  test.each([
    ['https://partner.test/a', true, 'browser', 'https://partner.test/a'],
    ['//partner.test/a', true, 'browser', 'https://partner.test/a'],
    ['https://partner.test/a', false, 'webview', 'https://partner.test/a'],
    ['', true, 'nothing', ''],
    ['javascript:alert(1)', true, 'nothing', ''],
    ['intent://scan#Intent;end', false, 'nothing', ''],
    ['partner.test/a', false, 'nothing', ''],
  ])('%s with the browser flag %s opens %s', (url, external, where, opened) => {
    const nav = navigation();
    openLinkFromStoryblok(url, external, nav);
    // Both destinations are checked in each row, so "nothing" means that neither was called.
    expect(urlOpenerCalls.callsOf('openURL')).toEqual(where === 'browser' ? [[opened]] : []);
    expect(nav.navigate.mock.calls).toEqual(where === 'webview' ? [['Webview', { url: opened }]] : []);
  });

  test('an address the system fails to open is not reported', async () => {
    urlOpenerCalls.failWith(new Error('No app handles it'));
    openLinkFromStoryblok('https://partner.test/a', true, navigation());
    // A timer runs after pending promise callbacks, so a report made on the rejection would
    // already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://partner.test/a']]);
    expect(errorReporter.reports).toEqual([]);
  });
});
