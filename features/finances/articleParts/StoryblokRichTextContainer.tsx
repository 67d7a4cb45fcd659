import { useMemo } from 'react';

import type { RichTextDocument } from '../state/financeTypes';
import { drawNode } from './renderRichText';

export interface StoryblokRichTextContainerProps {
  content?: RichTextDocument | null;
}

/** An article's rich text; drawn anew only when the document changes. */
export function StoryblokRichTextContainer({ content }: StoryblokRichTextContainerProps) {
  return useMemo(() => (content ? drawNode(content, 'doc') : null), [content]);
}
