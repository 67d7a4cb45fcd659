/*
 * Draws the page's header blocks, each an optional white title above a full-width picture; blocks
 * of another kind are skipped.
 */
import { Image, StyleSheet, View } from 'react-native';

import { H4 } from '@/ui/typography';

import { contentAddress } from '../links';
import { BLOCK, type FinancePageBlock } from '../state/financeTypes';

export function FinancesHeaderComponent({ headerComponents }: { headerComponents?: FinancePageBlock[] }) {
  // A missing list draws nothing, which is the case while the page content is still loading. The
  // picture address goes through contentAddress because one starting with "//" has no scheme to
  // load from.
  if (!headerComponents) return null;
  return (
    <>
      {headerComponents.map((block) =>
        block?.component === BLOCK.header ? (
          <View key={block._uid} style={styles.block}>
            {block.title ? <H4 style={styles.title}>{block.title}</H4> : null}
            <Image source={{ uri: contentAddress(block.image) }} style={styles.picture} resizeMode="cover" testID="FINANCES_HEADER_IMAGE" />
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  title: { color: '#fff', textAlign: 'center', marginTop: 140, marginBottom: 40 },
  picture: { width: '100%', height: 317 },
});
