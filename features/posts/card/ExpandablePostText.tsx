import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { CopyOnLongPress } from '@/ui/copy';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body1, Body2 } from '@/ui/typography';
import { cutAtLastWord } from '@/ui/utils/text';

import { readableText, type TagList } from '../mentions';
import { PostRichText } from './PostRichText';

/** Shorter texts are drawn large. */
export const LARGE_TEXT_BELOW = 140;
/** Longer texts are cut at the last word within this many characters, per step. */
export const CUT_LENGTH = 400;
/** How far each step of the reveal goes, and how often it steps. */
export const REVEAL_STEPS = 3;
export const REVEAL_INTERVAL_MS = 200;

export interface ExpandablePostTextProps {
  /** The post's `_id`, for "Show more" in a list. */
  id: string;
  text: string;
  tags?: TagList;
  style?: StyleProp<TextStyle>;
  /** Pauses the reveal while the post screen runs an action. */
  isDoingAction?: boolean;
  /** On the post screen "Show more" reveals the text in place. */
  isPostView?: boolean;
  /** Starts revealing the whole text at once. */
  showAll?: boolean;
  testID?: string;
  /** A tap on the text (not on a link or a mention). */
  onPress?: () => void;
}

/**
 * A post's text: short texts large, longer ones smaller, and texts over 400 characters cut at a
 * word with "Show more". Revealing grows the visible part by 1200 characters every 200 ms.
 */
export function ExpandablePostText({ id, text, tags, style, isDoingAction = false, isPostView = false, showAll = false, testID, onPress }: ExpandablePostTextProps) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [step, setStep] = useState(showAll ? REVEAL_STEPS : 0);
  const shown = CUT_LENGTH * Math.max(step, 1);
  // A step is pending exactly while the reveal is under way.
  const revealing = !isDoingAction && step !== 0 && shown < text.length;

  useEffect(() => {
    if (!revealing) return;
    const timer = setTimeout(() => setStep((current) => current + REVEAL_STEPS), REVEAL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [revealing, step]);

  const copyText = readableText(text, tags);

  if (text.length <= CUT_LENGTH) {
    const Level = text.length < LARGE_TEXT_BELOW ? Body1 : Body2;
    return (
      <CopyOnLongPress text={copyText} onPress={onPress}>
        <Level style={style} {...testProps(testID)}>
          <PostRichText tags={tags} text={text} />
        </Level>
      </CopyOnLongPress>
    );
  }

  const showMore = () => {
    if (isPostView) setStep(REVEAL_STEPS);
    else navigation.navigate('Post', { postId: id, showAll: true });
  };

  return (
    <View>
      <CopyOnLongPress text={copyText} onPress={onPress}>
        <Body2 style={style} {...testProps(testID)}>
          <PostRichText tags={tags} text={cutAtLastWord(text, shown)} />
          {step === 0 ? '...' : null}
        </Body2>
      </CopyOnLongPress>
      <View style={styles.gap} />
      {revealing ? (
        <>
          <ActivityIndicator testID="POST_TEXT_REVEALING" color={theme.colors.primary} />
          <View style={styles.gap} />
        </>
      ) : null}
      {step === 0 ? (
        <Body2 color="primary" style={styles.showMore} onPress={showMore} accessibilityRole="link">
          Show more
        </Body2>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 9 },
  showMore: { fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' },
});
