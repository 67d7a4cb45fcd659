export { ListSuggestedUsers, SUGGESTIONS_TEST_ID } from './ListSuggestedUsers';
export type { ListSuggestedUsersProps } from './ListSuggestedUsers';
export {
  cleanTagsOnSubmit,
  getNoOfUniqueUserComment,
  MENTION_WORD,
  onTagUser,
  onTagUserAutoComplete,
  wordAtCursor,
} from './mentionEditing';
export type { MentionEntry, TaggableMember, TagResult, TagsInput, WordAtCursor } from './mentionEditing';
export { readableText, readTaggedText, splitKeepingSpace, WORD_JOINER } from './taggedText';
export type { TaggedMember, TaggedPart, TagList } from './taggedText';
export { TAG_TEXT_CLEAR_DELAY_MS, TextInputWithTag } from './TextInputWithTag';
export type { TextInputWithTagHandle, TextInputWithTagProps } from './TextInputWithTag';
export { useMentionEditor } from './useMentionEditor';
export type { EncodedText, MentionEditor } from './useMentionEditor';
export { suggestionsOf, TAG_SEARCH_DEBOUNCE_MS, useSearchUserByTag } from './useSearchUserByTag';
export type { TagSearchResult } from './useSearchUserByTag';
export { TaggedText } from './TaggedText';
export type { TaggedTextProps } from './TaggedText';
