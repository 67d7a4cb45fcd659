import { TaggedText, type TagList } from '../mentions';

export interface PostRichTextProps {
  text: string;
  tags?: TagList;
}

/**
 * A post's text with its mentions and web addresses, drawn inside the caller's text level
 * (which sets the size): addresses open in the system browser, mentions open the member.
 */
export function PostRichText({ text, tags }: PostRichTextProps) {
  return <TaggedText text={text} tags={tags} linkSource="post" />;
}
