import { useEffect, useState } from 'react';

import type { LinkPreview } from '@/platform/linkPreview';

import { firstWebAddress, scrapeMetaData } from './scrapeMetaData';

/**
 * The preview of the first web address in a post's text, fetched once when the post is first
 * shown; none for posts with a picture or a video, and none while or when the fetch fails.
 */
export function useLinkPreview(text: string | null | undefined, hasMedia: boolean): LinkPreview | undefined {
  const [preview, setPreview] = useState<LinkPreview | undefined>(undefined);
  // Decided from the first values only: a changed text is not fetched again.
  const [word] = useState(() => (hasMedia ? undefined : firstWebAddress(text)));

  useEffect(() => {
    if (!word) return;
    let shown = true;
    scrapeMetaData(word).then((answer) => {
      if (shown && answer) setPreview(answer);
    });
    return () => {
      shown = false;
    };
  }, [word]);

  return preview;
}
