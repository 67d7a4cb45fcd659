/*
 * Checks both share sheets against one sample content. The device sheet runs with a mocked system
 * Share and a swapped platform name, to show what each system receives. The browser sheet runs
 * with a replaced global navigator, and its call recorder shows what was asked for.
 */
import { Platform, Share } from 'react-native';

import { browserShareSheet, shareCalls, sharedContents } from '../browserShareSheet';

/**
 * Naming the .native file loads the device version; plain "shareSheet" re-exports the browser one.
 */
const { shareSheet: deviceShareSheet } = require('../shareSheet.native') as typeof import('../shareSheet.native');

const mockShare = jest.spyOn(Share, 'share');

/**
 * The message ends in a line break, so on Android, where the link is appended, the link lands on
 * its own line.
 */
const content = { title: 'Join us', message: 'Join us\n', url: 'https://app.example' };

describe('device share sheet', () => {
  test.each([
    ['iOS', 'ios', { title: 'Join us', message: 'Join us\n', url: 'https://app.example' }],
    // Android's sheet drops `url`: the link must travel inside the message.
    ['Android', 'android', { title: 'Join us', message: 'Join us\nhttps://app.example' }],
  ] as const)('on %s hands title, message and link to the system sheet', async (_system, os, shared) => {
    const system = jest.replaceProperty(Platform, 'OS', os);
    mockShare.mockResolvedValueOnce({ action: 'sharedAction' });
    try {
      await deviceShareSheet.share(content);
    } finally {
      // Restored even when sharing rejects, or the swapped platform would leak into later tests.
      system.restore();
    }
    expect(mockShare).toHaveBeenCalledWith(shared, { subject: 'Join us', dialogTitle: 'Join us' });
  });

  test('a sheet that cannot open rejects', async () => {
    mockShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(deviceShareSheet.share(content)).rejects.toThrow('no activity');
  });
});

describe('browser share sheet', () => {
  const browser = globalThis as { navigator?: unknown };
  const realNavigator = browser.navigator;
  afterEach(() => {
    shareCalls.reset();
    browser.navigator = realNavigator;
  });

  test('uses the browser sheet where there is one, and refuses without one', async () => {
    const share = jest.fn(async () => {});
    browser.navigator = { share };
    await browserShareSheet.share(content);
    expect(share).toHaveBeenCalledWith({ title: 'Join us', text: 'Join us\n', url: 'https://app.example' });

    browser.navigator = {};
    await expect(browserShareSheet.share(content)).rejects.toThrow('This browser cannot share');
    // The refused share is listed too, because it is recorded before the navigator is looked at.
    expect(sharedContents()).toEqual([content, content]);
  });

  test('can be told to fail', async () => {
    // The recorder fails first, so this error wins over the "cannot share" refusal.
    shareCalls.failWith(new Error('dismissed'));
    await expect(browserShareSheet.share(content)).rejects.toThrow('dismissed');
  });
});
