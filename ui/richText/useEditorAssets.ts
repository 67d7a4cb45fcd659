import { useEffect, useEffectEvent, useState } from 'react';

import { errorReporter } from '@/platform/errorReporting';

import { loadEditorAssets, readEditorAssets, type EditorAssets } from './editorAssets';

/**
 * The rich-text pages' assets: null until they are read (at once when an earlier page read them).
 * A failed read is reported, then handed to `onError` for the screen to tell the member.
 */
export function useEditorAssets(onError?: (error: unknown) => void): EditorAssets | null {
  const [assets, setAssets] = useState(readEditorAssets);
  const failed = useEffectEvent((error: unknown) => {
    errorReporter.captureException(error);
    onError?.(error);
  });
  useEffect(() => {
    if (assets) return;
    let live = true;
    loadEditorAssets().then(
      (read) => live && setAssets(read),
      (error: unknown) => live && failed(error),
    );
    return () => {
      live = false;
    };
  }, [assets]);
  return assets;
}
