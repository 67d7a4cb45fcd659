import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { testProps } from '@/ui/testProps';

import { ListSuggestedUsers } from './ListSuggestedUsers';
import { MENTION_WORD, onTagUser, onTagUserAutoComplete, wordAtCursor, type MentionEntry, type TaggableMember } from './mentionEditing';

/** After a completion attempt the mention word is forgotten this much later. */
export const TAG_TEXT_CLEAR_DELAY_MS = 100;
/** How far above the bottom of the input's area the suggestion list ends when it is laid over the screen. */
const OVERLAY_OFFSET = 72;

/** What a host may do with the field: put the focus in it. */
export interface TextInputWithTagHandle {
  focus(): void;
}

export interface TextInputWithTagProps {
  ref?: Ref<TextInputWithTagHandle>;
  text: string;
  setText: (text: string) => void;
  tagText: string;
  setTagText: (tagText: string) => void;
  taggedUserIds: MentionEntry[];
  setTaggedUserIds: (entries: MentionEntry[]) => void;
  /** The last answer of the member search. */
  dataGetUserListForTagging?: readonly TaggableMember[] | null;
  /** The search function of `useSearchUserByTag`. */
  debounceSearchUsersByTag: (word: string) => void;
  setIsKeyboardOpen?: (open: boolean) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lays the suggestion list over the screen above the input instead of below it. */
  bottom?: boolean;
  /** Leaves the focus alone when the screen gains it. */
  noAutoFocus?: boolean;
  /** Told the height of the text as it wraps, so a host can size the field to it. */
  onContentSizeChange?: TextInputProps['onContentSizeChange'];
}

/**
 * A multi-line text field in which "@" and the start of a username offers members to mention.
 * The host keeps the text, the mention word being typed, the mentions made and the suggestions;
 * the field follows the word under the cursor and completes mentions.
 */
export function TextInputWithTag(props: TextInputWithTagProps) {
  // The rest is read through `latest`, so that timers and handlers see the host's current values.
  const { text, setText, tagText, dataGetUserListForTagging } = props;
  const { ref, setIsKeyboardOpen, placeholder, placeholderTextColor, style, testID, bottom, noAutoFocus, onContentSizeChange } = props;

  const input = useRef<TextInput>(null);
  // The number of characters before the cursor, as last reported.
  const cursor = useRef(0);
  // The text this field wrote itself; its arrival is not a keystroke to follow.
  const lastWritten = useRef<string | null>(text);
  // Where the mention word being typed starts, so that its completion lands there.
  const mentionStart = useRef<number | undefined>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  // Laid over the screen, the list spans the window, wherever in it the field itself starts.
  const { width: windowWidth } = useWindowDimensions();
  const box = useRef<View>(null);
  const [boxLeft, setBoxLeft] = useState(0);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const clearTagTextSoon = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      latest.current.setTagText('');
    }, TAG_TEXT_CLEAR_DELAY_MS);
  }, []);

  /** Completes the mention word when the suggestions hold exactly that username. */
  const tryCompletion = useCallback(
    (current: string, markWritten: boolean) => {
      const { tagText: word, dataGetUserListForTagging: suggestions, taggedUserIds: entries } = latest.current;
      if (!word) return;
      const { next, taggedUserIds: nextEntries } = onTagUser(current, word, suggestions, entries, mentionStart.current);
      if (next !== current) {
        if (markWritten) lastWritten.current = next;
        latest.current.setText(next);
      }
      if (nextEntries.length !== entries.length) latest.current.setTaggedUserIds(nextEntries);
      clearTagTextSoon();
    },
    [clearTagTextSoon],
  );

  useEffect(() => {
    if (text === lastWritten.current) {
      lastWritten.current = null;
      return;
    }
    const at = wordAtCursor(text, cursor.current);
    if (!at) return;
    if (MENTION_WORD.test(at.word)) {
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = null;
      mentionStart.current = at.start;
      latest.current.setTagText(at.word);
      latest.current.debounceSearchUsersByTag(at.word === '@' ? '' : at.word.slice(1));
    } else {
      tryCompletion(text, true);
    }
  }, [text, tryCompletion]);

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start } = event.nativeEvent.selection;
    // A tap elsewhere or a paste moves the cursor by more than the one character of a keystroke.
    if (Math.abs(start - cursor.current) > 1) tryCompletion(latest.current.text, false);
    cursor.current = start;
  };

  const onSelectMember = useCallback(
    (member: TaggableMember) => {
      const { text: current, tagText: word, taggedUserIds: entries } = latest.current;
      if (!word) return;
      const { next, taggedUserIds: nextEntries } = onTagUserAutoComplete(current, word, member, entries, mentionStart.current);
      lastWritten.current = next;
      latest.current.setText(next);
      latest.current.setTaggedUserIds(nextEntries);
      clearTagTextSoon();
    },
    [clearTagTextSoon],
  );

  useFocusEffect(
    useCallback(() => {
      if (!noAutoFocus) input.current?.focus();
    }, [noAutoFocus]),
  );

  const list = (
    <ListSuggestedUsers text={text} tagText={tagText} dataGetUserListForTagging={dataGetUserListForTagging} onSelectMember={onSelectMember} />
  );
  const field = (
    <TextInput
      ref={input}
      {...testProps(testID)}
      multiline
      value={text}
      onChangeText={setText}
      onSelectionChange={onSelectionChange}
      onContentSizeChange={onContentSizeChange}
      onFocus={() => setIsKeyboardOpen?.(true)}
      onBlur={() => setIsKeyboardOpen?.(false)}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      style={style}
    />
  );

  if (bottom) {
    return (
      <View ref={box} onLayout={() => box.current?.measureInWindow((x) => setBoxLeft(x))}>
        <View style={[styles.overlay, { left: -boxLeft, width: windowWidth }]} pointerEvents="box-none">
          {list}
        </View>
        {field}
      </View>
    );
  }
  return (
    <View>
      {field}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', bottom: OVERLAY_OFFSET, zIndex: 1 },
});
