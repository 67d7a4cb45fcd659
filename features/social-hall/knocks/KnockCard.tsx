/*
 * Shows incoming knocks in one of several forms, chosen by early returns: nothing for an empty
 * list, a counting bar for several knocks, and for a single knock either a small bar or the full
 * card. Both single-knock forms share the same accept and decline buttons. The one piece of state
 * held here is whether the card is minimised; the list comes from the parent and each answer goes
 * back through a callback, so an answered knock stays visible until new props arrive.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholderUserDefault } from '@/ui/avatars';
import { TextIconButton } from '@/ui/buttons';
import { IconButton, SecondaryText, Text } from '@/ui/controls';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';

import type { IncomingKnock } from '../types';

export interface KnockCardProps {
  knocks?: IncomingKnock[] | null;
  accept: (knockId: string) => void;
  /** Without it there is no decline button. */
  decline?: (knockId: string) => void;
  /**
   * Used just for the bar of several knocks; if it is left out, the chevron is still drawn and a
   * press does nothing.
   */
  viewAllKnocks?: () => void;
  /** Without it there is no "show full profile" button. */
  viewProfile?: (memberId: string) => void;
  /** No "hide" button. */
  hideMini?: boolean;
}

function KnockerAvatar({ knock }: { knock: IncomingKnock }) {
  // With || an empty thumbnail string falls through to the full picture just as null does; if both
  // are empty, the placeholder is drawn.
  const picture = knock.knockerUser?.profile?.profilePictureThumbnail || knock.knockerUser?.profile?.profilePicture;
  if (picture) return <Image source={{ uri: picture }} style={styles.avatar} {...testProps('KNOCK_CARD_AVATAR')} />;
  return <AvatarPlaceholderUserDefault style={styles.placeholder} />;
}

/** Somebody is knocking: open the door, send them away, or see all knocks when there are several. */
export function KnockCard({ knocks, accept, decline, viewAllKnocks, viewProfile, hideMini }: KnockCardProps) {
  const theme = useAppTheme();
  // This hook has to stay above the early returns, because React needs the same hooks on every
  // render. The flag belongs to the mounted card and not to a knock: hide knock k1, let k2 replace
  // it, and the card is still minimised.
  const [minimised, setMinimised] = useState(false);
  if (!knocks?.length) return null;
  const surface = [styles.card, { backgroundColor: theme.colors.backgroundAccent }];

  // Tested before the minimised flag, so several knocks show this bar even after "hide". The flag
  // is left untouched and applies again once a single knock remains.
  if (knocks.length > 1) {
    return (
      <View style={[surface, styles.bar]} {...testProps('KNOCK_CARD')}>
        <Text style={styles.name}>All knocks</Text>
        <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
          <Text style={[styles.badgeText, { color: theme.colors.background }]}>{knocks.length}</Text>
        </View>
        <IconButton icon="chevron-right" size={28} onPress={() => viewAllKnocks?.()} {...testProps('KNOCK_CARD_VIEW_ALL')} />
      </View>
    );
  }

  const knock = knocks[0];
  const knockId = knock._id ?? '';
  // Built on each render around the current knockId, so after k1 gives way to k2 a press on either
  // button answers k2.
  const answers = (
    <>
      <IconButton
        icon={({ color }) => <IcoMoonIconsLib name="door" size={24} color={color} />}
        size={28}
        style={{ backgroundColor: theme.colors.success }}
        onPress={() => accept(knockId)}
        {...testProps('KNOCK_CARD_ACCEPT')}
      />
      {decline ? <IconButton icon="close" size={28} style={{ backgroundColor: theme.colors.error }} onPress={() => decline(knockId)} {...testProps('KNOCK_CARD_DECLINE')} /> : null}
    </>
  );

  if (minimised) {
    return (
      <View style={[surface, styles.bar]} {...testProps('KNOCK_CARD')}>
        <IconButton icon="chevron-left" size={28} onPress={() => setMinimised(false)} {...testProps('KNOCK_CARD_OPEN')} />
        <KnockerAvatar knock={knock} />
        {answers}
      </View>
    );
  }

  return (
    <View style={surface} {...testProps('KNOCK_CARD')}>
      <View style={styles.top}>
        <KnockerAvatar knock={knock} />
        <View style={styles.who}>
          <Text style={styles.name}>
            {knock.knockerUser?.firstName ?? ''}
            {' is knocking'}
          </Text>
          <SecondaryText>{knock.knockerUser?.title ?? ''}</SecondaryText>
        </View>
        {answers}
      </View>
      <View style={styles.bottom}>
        {viewProfile ? (
          <TextIconButton noIcon onPress={() => viewProfile(knock.knockerUser?._id ?? '')} testID="KNOCK_CARD_VIEW_PROFILE">
            show full profile
          </TextIconButton>
        ) : null}
        {hideMini ? null : (
          <TextIconButton noIcon onPress={() => setMinimised(true)} testID="KNOCK_CARD_HIDE">
            hide
          </TextIconButton>
        )}
      </View>
    </View>
  );
}

/**
 * Each round shape has a radius of half its height: 54 gives 27, 40 gives 20 and 24 gives 12. The
 * badge sets a minimum width instead of a fixed one, so a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 10, marginVertical: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  who: { flex: 1 },
  name: { fontFamily: 'Poppins-Medium', fontSize: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  placeholder: { width: 40, height: 40, borderRadius: 20 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  badgeText: { fontSize: 13 },
});
