/*
 * Turns a networks element into a grid of logo tiles that open the in-app browser. The links come
 * from the element, while two queries settle whose profile it is and so decide the heading.
 * Without links the owner gets an invitation to add some and other viewers get nothing. If the
 * shared spaces are empty when the widget is first shown, it asks the context to fetch them again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGetCurrentUserQuery, useGetProfileWidgetDataQuery } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { ButtonV2 } from '@/ui/buttons';
import { NewAssets } from '@/ui/illustrations';
import { testProps } from '@/ui/testProps';
import { Body3 } from '@/ui/typography';

import { ElementUtils } from '../model';
import { NETWORK_ART, networkTiles, profileAddress } from '../networks';
import { SpacesContext } from '../SpacesContext';
import { WidgetCard } from './WidgetCard';
import { WidgetHeaderRow } from './WidgetHeaderRow';
import type { WidgetProps } from './widgetProps';

export const NETWORK_TILE_TEST_ID_PREFIX = 'NETWORK_TILE_';
const TILE_GAP = 12;

/** Where tile `index` sits in the three-wide grid: a left gap unless it opens a row, a top gap after the first row. */
export const tileGaps = (index: number) => ({ marginLeft: index % 3 === 0 ? 0 : TILE_GAP, marginTop: index < 3 ? 0 : TILE_GAP });

/** The member's accounts elsewhere as a grid of logos, each opening that profile in the in-app browser. */
export function NetworksWidget({ element, isEditing, onEdit, onDelete, user }: WidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width: windowWidth } = useWindowDimensions();
  const { spaces, refetch } = useContext(SpacesContext);

  // The ref keeps the answer of the first render, so spaces that arrive or vanish later do not
  // change whether the effect refetches.
  const openedWithoutSpaces = useRef(!spaces?.length);
  useEffect(() => {
    if (openedWithoutSpaces.current) refetch();
    // Only when the widget is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const memberId = user?._id ?? '';
  const { data: profile } = useGetProfileWidgetDataQuery({ variables: { id: memberId }, skip: !memberId });
  const { data: current } = useGetCurrentUserQuery();
  const member = profile?.user ?? user;
  // The first half guards against two missing ids counting as equal. Until the current user has
  // been answered this is false, so even the owner briefly sees the other heading, or nothing when
  // there are no links.
  const ownsProfile = Boolean(current?.currentUser?._id && current.currentUser._id === member?._id);

  // Edit mode lists the links alphabetically and view mode in stored order. The memo has to stay
  // above the early return below, as hooks must run on every render.
  const tiles = useMemo(() => networkTiles(ElementUtils.getNetworks(element, isEditing, false)), [element, isEditing]);
  if (!tiles.length && !ownsProfile) return null;

  // At a window width of 380 a tile is 100 wide, and a row takes 324 with its two gaps of 12. With
  // less room than that inside the card the third tile would wrap, and the gaps from `tileGaps`
  // would no longer fit the rows.
  const tileWidth = (windowWidth - 80) / 3;
  return (
    <WidgetCard>
      <WidgetHeaderRow title={ownsProfile ? 'My Networks' : ' Networks'} element={element} isEditing={isEditing} onEdit={onEdit} onDelete={onDelete} />
      {tiles.length ? (
        <View style={styles.grid}>
          {tiles.map(({ key, value }, index) => {
            // Each key that `networkTiles` returns needs an entry in `NETWORK_ART`, or this lookup
            // throws while rendering.
            const Logo = NewAssets[NETWORK_ART[key].tile];
            // A value that yields no address keeps its tile but disables it.
            const url = profileAddress(key, value);
            return (
              <Pressable
                key={key}
                {...testProps(`${NETWORK_TILE_TEST_ID_PREFIX}${key}`)}
                accessibilityRole="link"
                disabled={!url}
                onPress={() => url && navigation.navigate('Webview', { url })}
                style={[styles.tile, tileGaps(index), { width: tileWidth }]}
              >
                <View style={styles.logo}>
                  <Logo width={56} height={56} />
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View>
          <Body3 color="placeholder" style={styles.invite}>
            Enter your network urls/usernames and let more users discover what you do!
          </Body3>
          <View style={styles.add}>
            <ButtonV2 label="Add network links" size="small" variant="secondary2" testID="" onPress={() => onEdit(element)} />
          </View>
        </View>
      )}
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tile: { height: 88, borderWidth: 1, borderColor: '#f4f4f4', borderRadius: 16, padding: 16, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  invite: { marginTop: 12 },
  add: { alignItems: 'center', marginTop: 16 },
});
