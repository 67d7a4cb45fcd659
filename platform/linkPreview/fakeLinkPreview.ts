import { createCallRecorder } from '../testing/callRecorder';
import { assertPreviewableAddress } from './previewAddress';
import { LinkPreviewError, type LinkPreview, type LinkPreviewFetcher } from './types';

export const linkPreviewCalls = createCallRecorder();

const answers = new Map<string, LinkPreview | LinkPreviewError>();

/** What the fake answers for an address from now on: a preview, or a failure. */
export function setFakeLinkPreview(url: string, answer: LinkPreview | LinkPreviewError) {
  answers.set(url, answer);
}

export function resetFakeLinkPreview() {
  answers.clear();
  linkPreviewCalls.reset();
}

/**
 * Web and tests. A browser page may not read other sites (they do not allow it across origins),
 * so the web build has no previews: every address fails as unreachable unless a test has set an
 * answer for it. Addresses the device fetcher refuses are refused here too.
 */
export const fakeLinkPreview: LinkPreviewFetcher = {
  async fetchPreview(url, headers = {}) {
    linkPreviewCalls.record('fetchPreview', url, headers);
    assertPreviewableAddress(url);
    const answer = answers.get(url);
    if (!answer) throw new LinkPreviewError('network');
    if (answer instanceof LinkPreviewError) throw answer;
    return { ...answer, images: [...answer.images] };
  },
};
