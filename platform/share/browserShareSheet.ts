import { createCallRecorder } from '../testing/callRecorder';
import type { ShareContent, ShareSheet } from './types';

export const shareCalls = createCallRecorder();

interface BrowserShare {
  share(data: { title?: string; text?: string; url?: string }): Promise<void>;
}

function browserNavigator(): Partial<BrowserShare> | undefined {
  return (globalThis as { navigator?: Partial<BrowserShare> }).navigator;
}

/**
 * Web and tests: every share is recorded, and the recorder can be told to fail. A browser that
 * offers a share sheet gets the content; without one the share is refused, as a device without a
 * sheet would.
 */
export const browserShareSheet: ShareSheet = {
  async share(content) {
    await shareCalls.settle('share', [content], undefined);
    const browser = browserNavigator();
    if (typeof browser?.share !== 'function') throw new Error('This browser cannot share');
    await browser.share({ title: content.title, text: content.message, url: content.url });
  },
};

/** What was handed to the share sheet so far, oldest first. */
export const sharedContents = () => shareCalls.callsOf('share').map(([content]) => content as ShareContent);
