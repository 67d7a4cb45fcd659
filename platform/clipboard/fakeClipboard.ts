import { createCallRecorder } from '../testing/callRecorder';
import type { Clipboard } from './types';

export const clipboardCalls = createCallRecorder();

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

function browserClipboard(): BrowserClipboard | undefined {
  return (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
}

/**
 * Web and tests: every text is recorded, and the recorder can be told to fail. In a browser that
 * offers a clipboard the text is put there too, so a copied text can be pasted in the web build.
 */
export const fakeClipboard: Clipboard = {
  async setString(text) {
    await clipboardCalls.settle('setString', [text], undefined);
    await browserClipboard()?.writeText(text);
  },
};

/** The texts copied so far, oldest first. */
export const copiedTexts = () => clipboardCalls.callsOf('setString').map(([text]) => text as string);
