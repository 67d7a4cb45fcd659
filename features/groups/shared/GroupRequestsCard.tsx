import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { TextIconButton } from '@/ui/buttons';
import { Title } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import { lighten } from './lighten';

/** One answerable row of the card, as its caller builds it. */
export interface GroupRequestRow {
  /** What the answer action receives: an invitation's or a request's id. */
  inviteId: string;
  /** The row's key, and what a press on the row hands back. */
  _id: string;
  text?: string | null;
  description?: string | null;
  picture?: string | null;
}

export interface GroupRequestsCardProps {
  title: string;
  /** Shown after the title; a non-zero total also shows the arrow. */
  total: number;
  data: readonly GroupRequestRow[];
  handlePressInvite: (inviteId: string, accept: boolean, text: string) => void;
  handlePressItem: (id: string) => void;
  showAllAction: () => void;
  /** Rows whose answer is on its way: their buttons wait for it. */
  busyIds?: readonly string[];
  /** Shown in place of the rows when there are none. */
  children?: ReactNode;
}

const AVATAR = 56;

/**
 * A titled card of rows, each answered with a tick or a cross. The card sends nothing and hides no
 * row: its caller answers, and the rows change when the caller's query answers again.
 */
export function GroupRequestsCard({ title, total, data, handlePressInvite, handlePressItem, showAllAction, busyIds = [], children }: GroupRequestsCardProps) {
  const { colors } = useAppTheme();
  const descriptionColour = lighten(colors.textAccent, 0.3);

  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.titleLine}>
        <Title style={styles.title}>
          {`${title} `}
          <Text style={[styles.total, { color: colors.textAccent }]}>{total}</Text>
        </Title>
        {total ? (
          <IconButton icon="arrow-right" size={24} iconColor={colors.accent} onPress={showAllAction} style={styles.arrow} {...testProps('GROUP_REQUESTS_CARD_ARROW')} />
        ) : null}
      </View>
      {data.length === 0 ? children : null}
      {data.map((row) => {
        const text = row.text ?? ' ';
        const busy = busyIds.includes(row.inviteId);
        return (
          <Pressable key={row._id} onPress={() => handlePressItem(row._id)} style={[styles.row, { borderBottomColor: colors.background }]} {...testProps(`GROUP_REQUEST_ROW_${row._id}`)}>
            {row.picture ? (
              <Image source={{ uri: row.picture }} style={styles.picture} />
            ) : (
              <View style={[styles.picture, styles.tile, { backgroundColor: colors.backgroundSecondary }]}>
                <Text style={[styles.initial, { color: colors.primary }]}>{text.charAt(0) || ' '}</Text>
              </View>
            )}
            <View style={styles.texts}>
              <Text style={[styles.rowTitle, { color: colors.text }]}>{text}</Text>
              {row.description ? <Text style={[styles.description, { color: descriptionColour }]}>{row.description}</Text> : null}
            </View>
            <IconButton
              icon="check"
              size={24}
              iconColor={colors.success}
              disabled={busy}
              onPress={() => handlePressInvite(row.inviteId, true, text)}
              {...testProps('InvitationAccept')}
            />
            <IconButton
              icon="close"
              size={24}
              iconColor={colors.error}
              disabled={busy}
              onPress={() => handlePressInvite(row.inviteId, false, text)}
              {...testProps('InvitationRefuse')}
            />
          </Pressable>
        );
      })}
      {data.length ? (
        <View style={styles.showAll}>
          <TextIconButton onPress={showAllAction} style={styles.transparent} testID="GROUP_REQUESTS_CARD_SHOW_ALL">
            Show all
          </TextIconButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1, fontSize: 18 },
  total: { fontSize: 18 },
  arrow: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1 },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: 'Poppins-SemiBold', fontSize: 22 },
  texts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  description: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  showAll: { alignItems: 'center', paddingVertical: 8 },
  transparent: { backgroundColor: 'transparent', alignSelf: 'center' },
});
