import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { TextInputWithTag, type TextInputWithTagHandle, type TextInputWithTagProps } from '../mentions';

/** The resting and the focused shape of the input's box; each change animates over this long. */
export const FOCUS_ANIMATION_MS = 100;
const RESTING = { marginBottom: 24, minHeight: 40 };
const FOCUSED = { marginBottom: 8, minHeight: 55 };
/**
 * How long the send button outlives the focus. A press on it takes the focus from the text first
 * (on the web build), and the button has to be there still when the press ends.
 */
export const SEND_BUTTON_GRACE_MS = 250;

export const BOTTOM_INPUT_TEST_ID = 'BOTTOM_INPUT';
export const BOTTOM_INPUT_SEND_TEST_ID = 'BOTTOM_INPUT_SEND';

type EditorProps = Pick<
  TextInputWithTagProps,
  'text' | 'setText' | 'tagText' | 'setTagText' | 'taggedUserIds' | 'setTaggedUserIds' | 'dataGetUserListForTagging' | 'debounceSearchUsersByTag' | 'bottom' | 'noAutoFocus'
>;

export interface BottomCommentInputProps extends EditorProps {
  ref?: Ref<TextInputWithTagHandle>;
  placeholder: string;
  /** Called with the text when "send" is pressed on a text that is not blank. */
  onSubmit: (text: string) => void;
}

/**
 * The comment field at the foot of the post screen and of a reply thread. It grows while it has
 * the focus, and only then offers "send". The host keeps the text (with the mention state).
 */
export function BottomCommentInput({ ref, placeholder, onSubmit, ...editor }: BottomCommentInputProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const input = useRef<TextInputWithTagHandle>(null);
  const [focused, setFocused] = useState(false);
  // The send button stays a moment after the focus has gone.
  const [lingering, setLingering] = useState(false);
  const [shape] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    Animated.timing(shape, { toValue: focused ? 1 : 0, duration: FOCUS_ANIMATION_MS, useNativeDriver: false }).start();
  }, [focused, shape]);

  const onFocusChange = useCallback((open: boolean) => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setFocused(open);
    setLingering(!open);
    if (!open) hideTimer.current = setTimeout(() => setLingering(false), SEND_BUTTON_GRACE_MS);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const send = () => {
    if (!editor.text.trim()) return;
    onSubmit(editor.text);
  };

  const boxShape = {
    marginBottom: shape.interpolate({ inputRange: [0, 1], outputRange: [RESTING.marginBottom, FOCUSED.marginBottom] }),
    minHeight: shape.interpolate({ inputRange: [0, 1], outputRange: [RESTING.minHeight, FOCUSED.minHeight] }),
  };

  return (
    <View style={styles.row}>
      <Animated.View style={[styles.box, { backgroundColor: theme.colors.background }, boxShape]}>
        <TextInputWithTag
          ref={input}
          {...editor}
          setIsKeyboardOpen={onFocusChange}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.accent}
          style={[styles.text, { color: theme.colors.text, width: width - 120 }]}
          testID={BOTTOM_INPUT_TEST_ID}
        />
        {focused || lingering ? (
          <IconButton icon="send" size={20} iconColor={theme.colors.primary} style={styles.send} onPress={send} {...testProps(BOTTOM_INPUT_SEND_TEST_ID)} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 5, marginHorizontal: 12, padding: 10 },
  text: { fontSize: 14, padding: 0 },
  send: { margin: 0 },
});
