/*
 * Shows a linked Instagram account inside a profile widget card. The element's body text decides
 * whether posts are read and in which order, and its header text decides whether the name line
 * appears. Both reads start from one effect, go through NetworkUtils with the home space's
 * networks, and land in local state that the render draws from. Until the account arrives, the
 * follow badge is drawn but has no action.
 */
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { InstagramAccount, InstagramMedia } from '@/platform/instagramGraph';
import { settings } from '@/platform/settings';
import { InstagramRoundIcon } from '@/ui/illustrations';
import { openWebURL } from '@/ui/linking';
import { testProps } from '@/ui/testProps';
import { H6, Subtitle2 } from '@/ui/typography';

import { ElementUtils, NetworkUtils, SpaceUtils } from '../model';
import { SpacesContext } from '../SpacesContext';
import { WidgetCard } from '../widgets/WidgetCard';
import { WIDGET_DELETE_TEST_ID } from '../widgets/WidgetHeaderRow';
import { DeleteIcon } from '../widgets/WidgetIcons';
import type { WidgetProps } from '../widgets/widgetProps';
import { InstagramFollowBadge } from './InstagramFollowBadge';
import { InstagramPostTile } from './InstagramPostTile';

export const INSTAGRAM_GRID_TEST_ID = 'INSTAGRAM_WIDGET_GRID';
export const INSTAGRAM_SUMMARY_TEST_ID = 'INSTAGRAM_WIDGET_SUMMARY';
export const INSTAGRAM_FOLLOW_TEST_ID = 'INSTAGRAM_WIDGET_FOLLOW';

/** The account's page on Instagram. */
export const accountPage = (username: string) => `${settings.instagramWebHost}/${encodeURIComponent(username)}/`;

/**
 * The latest posts of the Instagram account linked to the signed-in member's own home space, with
 * a follow badge and, for an empty header, the account's name line.
 */
export function InstagramWidget({ element, isEditing, onDelete }: WidgetProps) {
  const { spaces } = useContext(SpacesContext);
  const published = !isEditing;
  // Edit mode reads the unpublished content and view mode the published one, so switching modes
  // can change these strings and thereby rerun the effect below. A missing value becomes an empty
  // string, which counts as "switched off" in the checks further down.
  const body = ElementUtils.getBodyContent(element, published) ?? '';
  const header = ElementUtils.getHeaderContent(element, published) ?? '';
  const [account, setAccount] = useState<InstagramAccount | null>(null);
  const [posts, setPosts] = useState<InstagramMedia[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount and before the next
    // run, so a slow answer for an earlier body cannot overwrite the posts of the current one.
    let open = true;
    const networks = SpaceUtils.getHomeSpaceNetworks(spaces);
    void NetworkUtils.getInstagramAccountInfo(networks).then((found) => {
      if (open) setAccount(found);
    });
    // An empty body sends no media request. Posts from an earlier body stay in state, but the grid
    // is hidden by the same check on the body, so they are not shown.
    if (body) {
      void NetworkUtils.getInstagramMedias(networks, body).then((found) => {
        if (open) setPosts(found);
      });
    }
    return () => {
      open = false;
    };
    // Read on mount and when the element's values change; a new connection shows on the next mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [body, header]);

  // This holds the account itself, not a boolean: a header of 'summary' gives false, an empty
  // header gives null before the answer and the account after it. The truthiness check in the
  // footer therefore also guards the username it reads.
  const summary = !header && account;
  // The page address needs the username, so there is no handler until an account has been found.
  const follow = account ? () => openWebURL(accountPage(account.username)) : undefined;

  return (
    <WidgetCard>
      <View style={styles.header}>
        <H6 style={styles.title}>My last instagram posts</H6>
        <View style={styles.logo}>
          <InstagramRoundIcon width={40} height={40} />
        </View>
        {isEditing ? (
          <Pressable {...testProps(WIDGET_DELETE_TEST_ID)} accessibilityRole="button" onPress={() => onDelete(element)} style={styles.delete}>
            <DeleteIcon />
          </Pressable>
        ) : null}
      </View>
      {body ? (
        <View style={styles.grid} {...testProps(INSTAGRAM_GRID_TEST_ID)}>
          {posts.map((post) => (
            <InstagramPostTile key={post.id} post={post} />
          ))}
        </View>
      ) : null}
      <View style={[styles.footer, summary ? styles.spread : styles.end]}>
        {summary ? (
          <View style={styles.summary} {...testProps(INSTAGRAM_SUMMARY_TEST_ID)}>
            <Image source={settings.instagramSummaryAvatarUrl ? { uri: settings.instagramSummaryAvatarUrl } : null} style={styles.avatar} />
            <Subtitle2 style={styles.username}>{`@${account.username}`}</Subtitle2>
          </View>
        ) : null}
        <Pressable accessibilityRole="link" onPress={follow} style={styles.badge} {...testProps(INSTAGRAM_FOLLOW_TEST_ID)}>
          <InstagramFollowBadge />
        </Pressable>
      </View>
    </WidgetCard>
  );
}

/**
 * The negative side margins let the grid reach 15 past the card's content on both sides. Tiles
 * compute their size from the window width, not from this grid, so a change to these margins has
 * to be checked against the tile's own arithmetic.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  delete: { marginLeft: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -15, marginTop: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 8 },
  username: { marginLeft: 12, opacity: 0.5 },
  badge: { width: 110, height: 40 },
});
