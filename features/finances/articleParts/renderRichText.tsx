/*
 * Turns an article's tree of nodes into React Native elements by recursion. drawNode looks up a
 * node's type in NODES; entries for containers call children, which sends each child back through
 * drawNode. At the leaves, drawText folds the marks of a text into one style and makes it a link
 * where a web address is marked or typed. Text pieces set only what their marks ask for and
 * inherit the rest from the Text around them. To support another kind of node, add an entry to
 * NODES.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openWebURL } from '@/ui/linking';
import { H4, H5, H6, H7, H8 } from '@/ui/typography';
import { getURL, isWebURL } from '@/ui/utils/text';

import type { RichTextMark, RichTextNode } from '../state/financeTypes';
import { AutoHeightImage } from './AutoHeightImage';
import { MONOSPACE, RICH_TEXT_GREY, RichText } from './RichText';

const LIGHT_GREY = '#f4f4f4';
/**
 * Indexed by level - 1; levels 5 and 6 share the last look.
 */
const HEADINGS = [H4, H5, H6, H7, H8, H8];

type Draw = (node: RichTextNode, key: string) => ReactNode;

/**
 * The key grows by the child's position on the way down, such as "doc.0.2", so siblings never
 * share one. NODES and drawNode are defined further down, which works because this runs only when
 * something is drawn.
 */
const children = (node: RichTextNode, key: string) => (node.content ?? []).map((child, index) => drawNode(child, `${key}.${index}`));
const hasChildren = (node: RichTextNode) => (node.content?.length ?? 0) > 0;

/** The look one mark adds to a piece of text; a strike and an underline together keep both. */
function applyMark(style: TextStyle, mark: RichTextMark): TextStyle {
  // The style holds all decorations in one string, so it is split into a set first; otherwise a
  // second mark would replace the first.
  const decorations = new Set((style.textDecorationLine ?? 'none').split(' ').filter((part) => part !== 'none'));
  switch (mark.type) {
    // Bold works by changing the font family, as code does, so of the two the later mark in the
    // list decides the face.
    case 'bold':
      return { ...style, fontFamily: 'Poppins-Medium' };
    case 'italic':
      return { ...style, fontStyle: 'italic' };
    case 'strike':
      decorations.add('line-through');
      break;
    case 'underline':
      decorations.add('underline');
      break;
    case 'code':
      return { ...style, fontFamily: MONOSPACE };
    // A link mark also ends here: it adds no look of its own, and drawText deals with it.
    default:
      return style;
  }
  // The order is fixed because React Native's type accepts "underline line-through" but not the
  // reverse. Only the two decorating cases reach this line, so the set is not empty and the last
  // branch means a strike alone.
  return { ...style, textDecorationLine: decorations.has('underline') && decorations.has('line-through') ? 'underline line-through' : decorations.has('underline') ? 'underline' : 'line-through' };
}

/** Web addresses typed into a text, drawn as links that open in the system browser. */
function withLinks(text: string, key: string): ReactNode[] {
  // The brackets in the pattern keep the runs of white space as entries of their own, so the
  // pieces put together give back the exact text, double spaces and line breaks included.
  return text.split(/(\s+)/).map((word, index) => {
    const address = getURL(word);
    if (!word.trim() || !isWebURL(address)) return word;
    const core = address.startsWith('https://') && !word.includes('https://') ? address.slice('https://'.length) : address;
    const start = word.indexOf(core);
    // An address that does not occur literally in the word cannot be cut out of it, so the word
    // stays plain.
    if (start < 0) return word;
    return [
      word.slice(0, start),
      <Text key={`${key}~${index}`} style={styles.detectedLink} onPress={() => openWebURL(address)}>
        {core}
      </Text>,
      word.slice(start + core.length),
    ];
  }).flat();
}

function drawText(node: RichTextNode, key: string): ReactNode {
  const marks = node.marks ?? [];
  const style = marks.reduce<TextStyle>(applyMark, {});
  const link = marks.find((mark) => mark.type === 'link');
  const href = typeof link?.attrs?.href === 'string' ? link.attrs.href : '';
  // A missing, non-string or non-web href falls through to plain text that keeps its other marks.
  // A marked link skips withLinks, so no link is nested in another.
  if (link && isWebURL(href)) {
    return (
      <Text key={key} style={[style, styles.markedLink]} onPress={() => openWebURL(href)}>
        {node.text}
      </Text>
    );
  }
  // A plain text so that it takes the face and size of what holds it (a heading, a paragraph).
  return (
    <Text key={key} style={style}>
      {withLinks(node.text ?? '', key)}
    </Text>
  );
}

/**
 * The marker function gets the position from 0, which is why the ordered list adds 1.
 */
function drawList(node: RichTextNode, key: string, marker: (index: number) => string): ReactNode {
  return (
    <View key={key} style={styles.list}>
      {(node.content ?? []).map((item, index) => (
        <View key={`${key}.${index}`} style={styles.listRow}>
          <RichText style={styles.marker}>{marker(index)}</RichText>
          <View style={styles.listItem}>{drawNode(item, `${key}.${index}`)}</View>
        </View>
      ))}
    </View>
  );
}

const NODES: Record<string, Draw> = {
  doc: (node, key) => <View key={key}>{children(node, key)}</View>,
  heading: (node, key) => {
    const level = Number(node.attrs?.level);
    // Number turns a missing level into NaN, which is not an integer, while the string "2" passes
    // as 2. Anything outside 1 to 6 would miss the table and is drawn as plain text.
    const Heading = Number.isInteger(level) && level >= 1 && level <= 6 ? HEADINGS[level - 1] : null;
    return Heading ? <Heading key={key}>{children(node, key)}</Heading> : <Text key={key}>{children(node, key)}</Text>;
  },
  paragraph: (node, key) => {
    if (!hasChildren(node)) return null;
    const first = node.content![0];
    // The first child decides the container. Text and line breaks need a Text around them to flow
    // as one paragraph; anything else in front, such as an image, gets a View.
    if (first.type !== 'text' && first.type !== 'hard_break') {
      return (
        <View key={key} style={styles.paragraph}>
          {children(node, key)}
        </View>
      );
    }
    return (
      <RichText key={key} style={styles.paragraph}>
        {children(node, key)}
      </RichText>
    );
  },
  blockquote: (node, key) =>
    hasChildren(node) ? (
      <View key={key} style={styles.quote}>
        <RichText>{children(node, key)}</RichText>
      </View>
    ) : null,
  // A src that is not a string becomes empty, for which AutoHeightImage requests no size and stays
  // 0 px high.
  image: (node, key) => <AutoHeightImage key={key} src={typeof node.attrs?.src === 'string' ? node.attrs.src : ''} />,
  ordered_list: (node, key) => drawList(node, key, (index) => `${index + 1}.`),
  bullet_list: (node, key) => drawList(node, key, () => '•'),
  list_item: (node, key) => <Text key={key}>{children(node, key)}</Text>,
  // Code is kept and set in a monospace face, never dropped.
  code_block: (node, key) => (
    <View key={key} style={styles.codeBlock} testID="RICH_TEXT_CODE_BLOCK">
      <RichText style={styles.code}>{(node.content ?? []).map((child) => child.text ?? '').join('')}</RichText>
    </View>
  ),
  hard_break: (_node, key) => <Text key={key}>{'\n'}</Text>,
  horizontal_rule: (_node, key) => <View key={key} style={styles.rule} />,
  text: drawText,
};

/** One node and everything under it; kinds not in the table draw their children. */
export function drawNode(node: RichTextNode | null | undefined, key = 'n'): ReactNode {
  if (!node || typeof node !== 'object') return null;
  const draw = NODES[node.type];
  if (draw) return draw(node, key);
  return hasChildren(node) ? <View key={key}>{children(node, key)}</View> : null;
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 10 },
  quote: { borderLeftWidth: 4, borderLeftColor: LIGHT_GREY, paddingLeft: 8 },
  list: { marginVertical: 5 },
  listRow: { flexDirection: 'row' },
  listItem: { flex: 1 },
  marker: { minWidth: 20, textAlign: 'right', marginRight: 5, color: RICH_TEXT_GREY },
  codeBlock: { marginVertical: 10, padding: 8, backgroundColor: LIGHT_GREY, borderRadius: 4 },
  code: { fontFamily: MONOSPACE },
  rule: { height: 1, width: '100%', backgroundColor: LIGHT_GREY, marginVertical: 5 },
  detectedLink: { fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' },
  markedLink: { textDecorationLine: 'underline' },
});
