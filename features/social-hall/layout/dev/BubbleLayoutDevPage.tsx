/*
 * Draws the bubble layout over generated members, with count and seed taken from the page address,
 * and shows a timing panel on top. The values are fixed when the page mounts, so a press that
 * re-renders it leaves data and random source as they were. The time shown belongs to a separate
 * placement run, not to the one `BubbleLayout` draws.
 */
import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/ui/testProps';

import { BubbleCoordsGenerator } from '../BubbleCoordsGenerator';
import { BubbleLayout } from '../BubbleLayout';
import { demoItems } from '../demoItems';
import { seededRandom } from '@/ui/utils/seededRandom';
import type { BubbleItem, PlacedBubble, PlacedMember } from '../types';

const maxBubbles = 400;
const palette = ['#8572FF', '#FF8FAA', '#4FC3A1', '#F5B841', '#5AA9E6', '#C084FC'];

/** A plain coloured face with initials, drawn locally so the page needs no picture host. */
function facePicture(index: number, heading: string): string {
  // 'Ben Berg' becomes 'BB'.
  const initials = heading
    .split(' ')
    .map((part) => part.charAt(0))
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50"><rect width="50" height="50" fill="${palette[index % palette.length]}"/><text x="25" y="31" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#fff">${initials}</text></svg>`;
  // left unescaped: the web drawing escapes an inline SVG address itself
  return `data:image/svg+xml;utf8,${svg}`;
}

/** How long one placement of these items takes on a canvas of the window's size. */
function timePlacement(data: BubbleItem[], width: number, height: number, seed: number) {
  const started = performance.now();
  const layout = new BubbleCoordsGenerator({ minWidth: width, minHeight: height, bottomPadding: 140, data, random: seededRandom(seed) }).generateCoords();
  return { ms: performance.now() - started, width: Math.round(layout.width), height: Math.round(layout.height) };
}

function fromAddress(): { count: number; seed: number } {
  const query = new URLSearchParams(window.location.search);
  // A missing `n` means 200 and text that is no number means 0. The rest is rounded down and held
  // in range: 12.7 gives 12, −5 gives 0, 900 gives 400.
  const count = Math.min(maxBubbles, Math.max(0, Math.floor(Number(query.get('n') ?? 200)) || 0));
  // Zero or an unreadable seed falls back to 1.
  const seed = Math.floor(Number(query.get('seed') ?? 1)) || 1;
  return { count, seed };
}

/**
 * Sandbox build only: /dev/bubbles?n=200&seed=1 draws the hall's bubble layout over n generated
 * members and groups (at most 400), with labels, and shows how long the placement took.
 */
export function BubbleLayoutDevPage() {
  const [window] = useState(() => Dimensions.get('window'));
  const [{ count, seed }] = useState(fromAddress);
  // The source keeps its position between draws, so it must be created once; a new one per render
  // would start the sequence again.
  const [random] = useState(() => seededRandom(seed));
  const [pressed, setPressed] = useState('');
  // The face counter runs across all items, so neighbouring faces get successive palette colours.
  // The memo keeps the array's identity when a press re-renders the page.
  const data = useMemo<BubbleItem[]>(() => {
    let face = 0;
    return demoItems(count).map((item) => ({ ...item, children: item.children.map((member) => ({ ...member, background: facePicture(face++, member.heading) })) }));
  }, [count]);
  // Measured once, during the first render. `timePlacement` makes its own source from the seed, so
  // it takes no draws from `random`.
  const [timing] = useState(() => timePlacement(data, window.width, window.height, seed));
  const onMemberPressed = (member: PlacedMember, bubble: PlacedBubble) => setPressed(`${member.heading} (${bubble.id})`);

  // The panel covers part of the canvas but takes no pointer events, so bubbles under it can still
  // be pressed.
  return (
    <View style={styles.page}>
      <BubbleLayout data={data} minWidth={window.width} minHeight={window.height} bottomPadding={140} onMemberPressed={onMemberPressed} random={random} />
      <View style={styles.panel} pointerEvents="none">
        <Text style={styles.panelText} {...testProps('DEV_BUBBLES_TIMING')}>{`${count} bubbles, canvas ${timing.width} × ${timing.height}, placed in ${timing.ms.toFixed(1)} ms`}</Text>
        {pressed ? <Text style={styles.panelText} {...testProps('DEV_BUBBLES_PRESSED')}>{`pressed ${pressed}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  panel: { position: 'absolute', left: 8, top: 8, padding: 6, borderRadius: 6, backgroundColor: 'rgba(22,22,23,0.75)' },
  panelText: { color: '#ffffff', fontSize: 12 },
});
