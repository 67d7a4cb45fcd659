import { useCallback, useEffect, useRef, useState } from 'react';

import { cleanTagsOnSubmit, onTagUser, type MentionEntry, type TagsInput } from './mentionEditing';
import type { TextInputWithTagProps } from './TextInputWithTag';
import { suggestionsOf, useSearchUserByTag } from './useSearchUserByTag';

export interface EncodedText {
  /** The text with its mentions as placeholders. */
  text: string;
  tags: TagsInput[];
}

type EditorInputProps = Pick<
  TextInputWithTagProps,
  'text' | 'setText' | 'tagText' | 'setTagText' | 'taggedUserIds' | 'setTaggedUserIds' | 'dataGetUserListForTagging' | 'debounceSearchUsersByTag'
>;

export interface MentionEditor {
  /** What `TextInputWithTag` needs from its host. */
  inputProps: EditorInputProps;
  /** The text and tags as they would be sent now (a mention still being typed is finished first). */
  encode(): EncodedText;
  /**
   * Hands the encoded text to `deliver` and empties the editor at once, so that the next text
   * starts without the mentions of this one. When `deliver` fails, what was written comes back
   * (unless something new has been typed meanwhile) and the failure is passed on.
   */
  send<T>(deliver: (encoded: EncodedText) => Promise<T> | T): Promise<T>;
  reset(): void;
}

/** The state a text field with mentions needs, owned by the screen that sends the text. */
export function useMentionEditor(initialText = ''): MentionEditor {
  const [text, setText] = useState(initialText);
  const [tagText, setTagText] = useState('');
  const [taggedUserIds, setTaggedUserIds] = useState<MentionEntry[]>([]);
  const [searchResult, search] = useSearchUserByTag();
  const suggestions = suggestionsOf(searchResult);

  const current = useRef({ text, tagText, taggedUserIds, suggestions });
  useEffect(() => {
    current.current = { text, tagText, taggedUserIds, suggestions };
  });

  const encode = useCallback((): EncodedText => {
    const state = current.current;
    const finished = state.tagText
      ? onTagUser(state.text, state.tagText, state.suggestions, state.taggedUserIds)
      : { next: state.text, taggedUserIds: state.taggedUserIds };
    const { finalText, finalTags } = cleanTagsOnSubmit(finished.taggedUserIds, finished.next);
    return { text: finalText, tags: finalTags };
  }, []);

  const reset = useCallback(() => {
    current.current = { ...current.current, text: '', tagText: '', taggedUserIds: [] };
    setText('');
    setTagText('');
    setTaggedUserIds([]);
  }, []);

  const send = useCallback(
    async <T,>(deliver: (encoded: EncodedText) => Promise<T> | T): Promise<T> => {
      const written = { text: current.current.text, taggedUserIds: current.current.taggedUserIds };
      const encoded = encode();
      reset();
      try {
        return await deliver(encoded);
      } catch (error) {
        if (current.current.text === '') {
          current.current = { ...current.current, ...written };
          setText(written.text);
          setTaggedUserIds(written.taggedUserIds);
        }
        throw error;
      }
    },
    [encode, reset],
  );

  return {
    inputProps: {
      text,
      setText,
      tagText,
      setTagText,
      taggedUserIds,
      setTaggedUserIds,
      dataGetUserListForTagging: suggestions,
      debounceSearchUsersByTag: search,
    },
    encode,
    reset,
    send,
  };
}
