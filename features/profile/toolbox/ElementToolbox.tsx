/*
 * Lists the elements that can be added and passes the choice to `onPress`, which does the adding.
 * Text, image, video and networks go straight through. Instagram depends on a connection: with an
 * active one the element is added at once, otherwise the choice is parked in a ref, the login
 * starts, and the connection's callback adds the element afterwards.
 */
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { BodyContentEnum, ElementTypeEnum } from '@/api/ApiContract';
import { FLAG_KEYS, useBooleanFlag } from '@/platform/flags';

import { useInstagramConnection } from '../instagram/useInstagramConnection';
import { NetworkUtils, SpaceUtils } from '../model';
import { SpacesContext } from '../SpacesContext';
import { InstagramToolboxCard } from './InstagramToolboxCard';
import { ToolboxImageIcon, ToolboxInstagramIcon, ToolboxNetworksIcon, ToolboxTextIcon, ToolboxVideoIcon } from './ToolboxIcons';
import { ToolboxItem } from './ToolboxItem';

/**
 * The body comes before the header here, while the Instagram card hands them over the other way
 * round.
 */
export type ToolboxChoice = (type: ElementTypeEnum, bodyContentType?: BodyContentEnum, bodyContent?: string, headerContent?: string) => unknown;

/**
 * `as const` keeps each `type` a literal, so it fits the element type that `onPress` expects
 * instead of widening to string.
 */
const ROWS = [
  { title: 'Text', type: 'TEXT', icon: <ToolboxTextIcon />, testID: 'TOOLBOX_TEXT' },
  { title: 'Image', type: 'IMAGE', icon: <ToolboxImageIcon />, testID: 'TOOLBOX_IMAGE' },
  { title: 'Video', type: 'VIDEO', icon: <ToolboxVideoIcon />, testID: 'TOOLBOX_VIDEO' },
] as const;

/** The kinds of element the member can add to the home space. */
export function ElementToolbox({ onPress }: { onPress: ToolboxChoice }) {
  const { spaces } = useContext(SpacesContext);
  const instagramOn = useBooleanFlag(FLAG_KEYS.instagramConnect);
  // Connection and element are separate facts: this one decides whether a login is needed first,
  // while `hasInstagramElement` disables the card.
  const instagramActive = NetworkUtils.isActive(SpaceUtils.getHomeSpaceNetworks(spaces), 'INSTAGRAM');
  const hasNetworksElement = SpaceUtils.getHomeSpaceUserNetworks(spaces);
  const hasInstagramElement = SpaceUtils.getHomeSpaceInstagram(spaces);

  // The Instagram element chosen before the connection existed; added once the link is stored.
  const pending = useRef<{ body: string; header: string } | null>(null);
  // The card can also start a connection with nothing chosen; `pending` is then null and the
  // callback adds no element. The choice is cleared before it is used, so a later connection does
  // not add it again.
  const { connect, loginModal } = useInstagramConnection(() => {
    const chosen = pending.current;
    pending.current = null;
    if (chosen?.body) void onPress('INSTAGRAM', 'TEXT', chosen.body, chosen.header);
  });

  const addInstagram = (header: string, body: string) => {
    if (instagramActive) {
      void onPress('INSTAGRAM', 'TEXT', body, header);
      return;
    }
    // Stored before `connect()`, because the callback reads it once the login is through. A ref
    // gives that callback the current choice whichever render created it.
    pending.current = { body, header };
    connect();
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
      {ROWS.map((row) => (
        <ToolboxItem key={row.type} title={row.title} icon={row.icon} onPress={() => void onPress(row.type)} testID={row.testID} />
      ))}
      <ToolboxItem title="My Networks" icon={<ToolboxNetworksIcon />} onPress={() => void onPress('USERNETWORK', 'TEXT')} isDisabled={hasNetworksElement} testID="TOOLBOX_MY_NETWORKS" />
      {instagramOn ? (
        <InstagramToolboxCard title="Instagram" status={instagramActive} icon={<ToolboxInstagramIcon />} connect={connect} addElement={addInstagram} disabled={hasInstagramElement} />
      ) : null}
      {loginModal}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
});
