/*
 * Holds what the sign-up steps share: input patterns, the proven identity, the resend lock and
 * small pieces of page furniture. A step reads its identity from the route params, so the value
 * travels from step to step without a store. The resend lock and the "Code sent!" banner are
 * separate: the screen shows the banner while `locked` is true and passes `unlock` as its close
 * handler. The components keep no state of their own and are steered through their props.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/platform/settings';
import { IcoMoonIconsLib } from '@/ui/icons';
import { openWebURL } from '@/ui/linking';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body3, Body4 } from '@/ui/typography';
import { HelpDeskModal } from '../HelpDeskModal';

/** How long "Code sent!" replaces the resend link. */
export const RESEND_LOCK_MS = 60_000;

export { EMAIL_PATTERN } from '../../validation/patterns';
/**
 * At least five digits and nothing else, so a plus sign, space or dash fails. There is no upper
 * limit.
 */
export const PHONE_PATTERN = /^[0-9]{5,}$/;
/**
 * Exactly four digits, matched as text, so a code with a leading zero such as '0123' stays whole.
 */
export const CODE_PATTERN = /^[0-9]{4}$/;

/** The identity proven in sign-up: exactly one of the two. */
export type Identity = { phone: string; email?: undefined } | { email: string; phone?: undefined };

/** The identity a step's params carry, or null when they carry neither. */
export function identityOf(params: Record<string, unknown> | undefined): Identity | null {
  // An empty string counts as absent, so a blank phone falls through to the email. When both are
  // filled, the phone wins.
  if (typeof params?.phone === 'string' && params.phone) return { phone: params.phone };
  if (typeof params?.email === 'string' && params.email) return { email: params.email };
  return null;
}

/** One resend timer per screen: each resend restarts it, closing the banner or leaving the screen clears it. */
export function useResendLock() {
  const [locked, setLocked] = useState(false);
  // A ref, not state: changing the timer must not cause a render, and the callbacks need the
  // current handle without being rebuilt.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const lock = useCallback(() => {
    // Dropping the earlier timer first keeps at most one alive. Without this, a lock renewed at 40
    // s would be opened by the old timer 20 s later.
    clear();
    setLocked(true);
    timer.current = setTimeout(() => {
      // Once the timer has fired its handle is spent, so the ref goes back to null, which means
      // that no timer is pending.
      timer.current = null;
      setLocked(false);
    }, RESEND_LOCK_MS);
  }, [clear]);
  const unlock = useCallback(() => {
    clear();
    setLocked(false);
  }, [clear]);
  // The effect does no work on mount and only hands `clear` back as its cleanup. As `clear` is
  // stable, that cleanup runs on unmount and no timeout outlives the screen.
  useEffect(() => clear, [clear]);
  return { locked, lock, unlock };
}

export { BUSY_OVERLAY_TEST_ID, BusyOverlay } from '../BusyOverlay';

export function FieldError({ text }: { text?: string | null }) {
  const { colors } = useAppTheme();
  if (!text) return null;
  return <Body4 style={[styles.error, { color: colors.error }]}>{text}</Body4>;
}

function websitePage(path: string) {
  // Trailing slashes are cut because `path` brings its own leading slash; a base ending in '//'
  // still joins with a single one.
  const base = settings.websiteUrl.trim().replace(/\/+$/, '');
  // A blank setting gives an empty string instead of a bare path without a host.
  return base ? `${base}${path}` : '';
}

/** The terms line above "Next"; both pages open in the system browser. */
export function TermsFooter() {
  return (
    <View style={styles.terms}>
      <Body4>By clicking ‘Next’ you agree to Vostrel</Body4>
      <Body4>
        <Body4 color="textSecondary" onPress={() => openWebURL(websitePage('/terms-vostrel'))}>
          Terms of Use
        </Body4>
        {' & '}
        <Body4 color="textSecondary" onPress={() => openWebURL(websitePage('/privacy-disclosure-vostrel'))}>
          Privacy Policy
        </Body4>
      </Body4>
      <View style={styles.termsGap} />
    </View>
  );
}

export const CODE_SENT_CLOSE_TEST_ID = 'CODE_SENT_CLOSE';

/**
 * Keeps no timer: it stays until the parent stops drawing it. The test ID can be replaced by a
 * screen that needs its own.
 */
export function CodeSentBanner({ onClose, testID = CODE_SENT_CLOSE_TEST_ID }: { onClose: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={[styles.banner, { backgroundColor: colors.text }]}>
        <Body3 style={{ color: colors.surface }}>Code sent!</Body3>
        <Pressable onPress={onClose} hitSlop={8} {...testProps(testID)}>
          <IcoMoonIconsLib name="close" size={24} color={colors.surface} />
        </Pressable>
      </View>
      <View style={styles.bannerGap} />
    </>
  );
}

/** The help-desk page over a sign-up step, while the step's Help switch is on. */
export function HelpDeskSlot({ visible, context, onClose }: { visible: boolean; context: string; onClose: () => void }): ReactNode {
  // Turning `visible` off unmounts the modal, so any state inside it is gone and the next opening
  // starts afresh.
  return visible ? <HelpDeskModal context={context} onClose={onClose} /> : null;
}

/**
 * Exported because the steps lay out their own content with it too; a change here can move several
 * screens.
 */
export const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, paddingHorizontal: 4 },
  terms: { alignItems: 'center' },
  termsGap: { height: 12 },
  banner: {
    height: 44,
    width: '100%',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerGap: { height: 8 },
  content: { paddingHorizontal: 16, paddingTop: 22 },
  tabs: { flexDirection: 'row', gap: 16 },
  tab: { flex: 1, borderBottomWidth: 2 },
  gap: { height: 22 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flex: { flex: 1 },
});
