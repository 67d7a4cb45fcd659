import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

// The module itself, not the controls' index: the host is drawn at start, the other controls are not.
import { Snackbar } from '@/ui/controls/Snackbar';
import { useKeyboard } from '@/ui/keyboard/useKeyboard';
import { spacing, useAppTheme, type AppTheme, type ThemeColorKey } from '@/ui/theme';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { notificationsDismiss, type InAppNotification } from './notificationsReducer';

export const NOTICE_DURATION_MS = 5000;

/** Light fills ("background", "success") take dark text; every other type takes light text. */
function messageColour(theme: AppTheme, type?: string) {
  return type === 'background' || type === 'success' ? theme.colors.text : theme.colors.background;
}

function Notice({ notice, onDismiss }: { notice: InAppNotification; onDismiss: () => void }) {
  const theme = useAppTheme();
  const colour = messageColour(theme, notice.type);
  return (
    <Snackbar
      visible
      duration={NOTICE_DURATION_MS}
      onDismiss={onDismiss}
      type={notice.type as ThemeColorKey | undefined}
      style={styles.snackbar}
      wrapperStyle={styles.wrapper}
      testID={`IN_APP_NOTIFICATION_${notice.id}`}
    >
      <View style={styles.row}>
        <Text style={[styles.message, { color: colour }, notice.closeIcon ? styles.messageBesideIcon : null]}>{notice.message}</Text>
        {notice.closeIcon ? (
          <IconButton
            icon={notice.closeIcon}
            size={25}
            iconColor={colour}
            // The kit's icon button otherwise lays the surface colour under its glyph, a white disc on the snackbar.
            containerColor="transparent"
            onPress={onDismiss}
            style={styles.closeIcon}
            testID="IN_APP_NOTIFICATION_CLOSE_ICON"
            accessibilityLabel="IN_APP_NOTIFICATION_CLOSE_ICON"
          />
        ) : null}
        {notice.closeText ? (
          <Pressable onPress={onDismiss} style={[styles.closeTextStrip, { paddingRight: spacing }]} testID="IN_APP_NOTIFICATION_CLOSE_TEXT">
            <Text style={[styles.closeText, { color: colour }]}>{notice.closeText.toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
    </Snackbar>
  );
}

/** The layer of in-app notices over every screen and dialog; notices outlive the screen that raised them. */
export function InAppNotificationHost() {
  const notices = useAppSelector((state) => state.notifications);
  const dispatch = useAppDispatch();
  const [keyboardHeight] = useKeyboard();
  const raise = Platform.OS === 'ios' ? keyboardHeight : 0;
  if (notices.length === 0) return null;
  return (
    <Portal>
      <View pointerEvents="box-none" style={[styles.layer, { bottom: 16 + raise }]}>
        {notices.map((notice) => (
          <Notice key={notice.id} notice={notice} onDismiss={() => dispatch(notificationsDismiss(notice.id))} />
        ))}
      </View>
    </Portal>
  );
}


const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 4, right: 4 },
  wrapper: { position: 'relative', bottom: 50 },
  snackbar: { paddingLeft: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  message: { width: '100%' },
  messageBesideIcon: { paddingRight: 30 },
  closeIcon: { position: 'absolute', right: 0, margin: 0 },
  closeTextStrip: { width: '100%', height: 40, alignItems: 'flex-end', paddingTop: 20 },
  closeText: { fontFamily: 'Poppins-SemiBold', fontWeight: '600' },
});
