/*
 * Draws one text field per network link and hands every edit, removal and addition to its parent
 * through callbacks. It holds no state: a change becomes visible when the parent passes new
 * `entries`. The entry's `logo` decides what stands beside the field, either a network's picture
 * or a button that removes the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonV2 } from '@/ui/buttons';
import { TextInput } from '@/ui/controls';
import { SectionCard } from '@/ui/forms';
import { MaterialIcon } from '@/ui/icons';
import { NewAssets } from '@/ui/illustrations';
import { testProps } from '@/ui/testProps';
import { Body3 } from '@/ui/typography';

import type { NetworkLinkEntry, NetworkLogo } from './networkLinks';

export const REMOVE_LINK_TEST_ID = 'EDIT_PROFILE_SOCIAL_LINK_REMOVE';

/**
 * "delete" is left out because it marks a removable row, not a picture. The `satisfies` check
 * makes the build fail if a new logo is added to the type without an image here.
 */
const LOGOS = {
  Twitter: NewAssets.Input_Twitter,
  Linkedin: NewAssets.Input_Linkedin,
  Github: NewAssets.Input_Github,
  WWW: NewAssets.Input_WWW,
} satisfies Record<Exclude<NetworkLogo, 'delete'>, unknown>;

interface NetworkLinksCardProps {
  /**
   * Names must be unique: they are the row keys and the only thing the callbacks use to tell the
   * parent which entry is meant.
   */
  entries: readonly NetworkLinkEntry[];
  onChange: (name: string, link: string) => void;
  onRemove: (name: string) => void;
  onAdd: () => void;
}

export function NetworkLinksCard({ entries, onChange, onRemove, onAdd }: NetworkLinksCardProps) {
  return (
    <SectionCard title="Networks">
      <Body3 style={styles.hint}>To show other accounts in your profile, input your usernames here</Body3>
      {entries.map((entry) => {
        // Null here means a custom link, which gets the bin button; fixed networks have a logo and
        // so cannot be removed, only emptied.
        const Logo = entry.logo === 'delete' ? null : LOGOS[entry.logo];
        return (
          <View key={entry.name} style={styles.row}>
            <View style={styles.flex}>
              <TextInput
                label={entry.label}
                value={entry.link}
                onChangeText={(link) => onChange(entry.name, link)}
                autoCorrect={false}
                autoCapitalize="none"
                testID="EDIT_PROFILE_SOCIAL_LINKS"
              />
            </View>
            <View style={styles.side}>
              {Logo ? (
                <Logo width={24} height={24} />
              ) : (
                <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onRemove(entry.name)} {...testProps(REMOVE_LINK_TEST_ID)}>
                  <MaterialIcon name="trash-can-outline" size={24} color="#FC395C" />
                </Pressable>
              )}
            </View>
          </View>
        );
      })}
      <View style={styles.add}>
        <ButtonV2 size="small" variant="secondary2" label="Add" testID="MY_PROFILE_ADD" onPress={onAdd} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  flex: { flex: 1 },
  side: { width: 40, alignItems: 'center' },
  add: { flexDirection: 'row' },
});
