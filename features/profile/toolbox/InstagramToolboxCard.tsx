/*
 * Draws a row that unfolds on press to list the element kinds and, while `status` is false, a
 * connect button above them. The local `expanded` flag steers two things: it mounts the body at
 * once, and through an effect it moves the animated value `open`, from which the body's height and
 * opacity follow. The card keeps no link state of its own; `status` comes from the parent, and
 * presses leave through `connect` and `addElement`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { MaterialIcon } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, Body3, Subtitle4 } from '@/ui/typography';

import { ToolboxTile, toolboxStyles } from './ToolboxItem';

/** The kinds of Instagram element offered. */
export const INSTAGRAM_ELEMENT_OPTIONS = [{ label: 'Last posts', header: 'summary', body: 'last' }] as const;

export const INSTAGRAM_CARD_TEST_ID = 'TOOLBOX_INSTAGRAM';
export const INSTAGRAM_CONNECT_TEST_ID = 'TOOLBOX_INSTAGRAM_CONNECT';
/**
 * Upper-cases the label and turns each run of white space into one underscore, so 'Last posts'
 * gives TOOLBOX_INSTAGRAM_LAST_POSTS.
 */
export const instagramOptionTestId = (label: string) => `TOOLBOX_INSTAGRAM_${label.toUpperCase().replace(/\s+/g, '_')}`;

export interface InstagramToolboxCardProps {
  title: string;
  /** The home space has an active Instagram link. */
  status: boolean;
  icon: ReactNode;
  connect: () => void;
  addElement: (header: string, body: string) => void;
  /**
   * Fades the header and blocks the options, but the header still unfolds and folds, and the
   * connect button still works.
   */
  disabled?: boolean;
}

/** The Instagram row: it unfolds to offer connecting and the kinds of Instagram element. */
export function InstagramToolboxCard({ title, status, icon, connect, addElement, disabled = false }: InstagramToolboxCardProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // Held in state with a lazy initialiser, so one value lasts as long as the card; a fresh value
  // on each render would lose the current position.
  const [open] = useState(() => new Animated.Value(0));

  // Unfolding springs, folding takes a plain 100 ms. The native driver is off because `open` feeds
  // `height`, a layout property it cannot animate. On mount this runs too, from 0 to 0, with
  // nothing to see.
  useEffect(() => {
    const motion = expanded ? Animated.spring(open, { toValue: 1, useNativeDriver: false }) : Animated.timing(open, { toValue: 0, duration: 100, useNativeDriver: false });
    motion.start();
  }, [expanded, open]);

  // With a link, 60 holds the single 59 high option; without one, 190 also makes room for the
  // connect block. A new option or longer text needs these numbers changed, since the overflow is
  // hidden. The spring may pass 1 and the range is not clamped: at 1.05 the body is briefly 63
  // high instead of 60.
  const bodyHeight = open.interpolate({ inputRange: [0, 1], outputRange: [0, status ? 60 : 190] });

  return (
    <View style={[toolboxStyles.card, styles.card]}>
      <Pressable onPress={() => setExpanded(!expanded)} accessibilityRole="button" accessibilityState={{ expanded }} style={disabled ? toolboxStyles.faded : null} {...testProps(INSTAGRAM_CARD_TEST_ID)}>
        <ToolboxTile title={title} icon={icon}>
          <Subtitle4 style={{ color: status ? colors.success : colors.disabled }}>{status ? 'Active' : 'Not Active'}</Subtitle4>
        </ToolboxTile>
        <MaterialIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.primary} style={styles.chevron} />
      </Pressable>
      <Animated.View style={{ height: bodyHeight, opacity: open, overflow: 'hidden' }}>
        {expanded ? (
          <>
            {status ? null : (
              <View style={styles.connect}>
                <Body3>To show your Instagram posts and stats, connect your account</Body3>
                <View style={styles.connectButton}>
                  <ButtonV2 label="Connect" variant="secondary2" size="small" onPress={connect} testID={INSTAGRAM_CONNECT_TEST_ID} />
                </View>
              </View>
            )}
            {INSTAGRAM_ELEMENT_OPTIONS.map((option, index) => (
              <Pressable
                key={option.label}
                onPress={disabled ? undefined : () => addElement(option.header, option.body)}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled }}
                style={[styles.option, index === 0 && status ? null : styles.optionBorder, disabled ? toolboxStyles.faded : null]}
                {...testProps(instagramOptionTestId(option.label))}
              >
                <Body2>{option.label}</Body2>
              </Pressable>
            ))}
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 65 },
  chevron: { position: 'absolute', top: 25, right: 22 },
  connect: { paddingHorizontal: 26, paddingVertical: 16 },
  connectButton: { marginTop: 16, alignItems: 'flex-start' },
  option: { height: 59, justifyContent: 'center', paddingLeft: 26 },
  optionBorder: { borderTopWidth: 1, borderTopColor: '#f4f4f4' },
});
