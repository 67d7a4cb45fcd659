/*
 * Checks how a rich text document turns into styled elements. Small builders make the nodes,
 * StoryblokRichTextContainer draws them, and styleOf works out the look a piece of text ends up
 * with, including what it inherits. The first group covers the kinds of node, the second the marks
 * and links. Presses on links are checked through the shared record of opened addresses, which is
 * cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { urlOpenerCalls } from '@/platform/linking/fakeUrlOpener';

import type { RichTextMark, RichTextNode } from '../../state/financeTypes';
import { MONOSPACE } from '../RichText';
import { StoryblokRichTextContainer } from '../StoryblokRichTextContainer';

afterEach(() => urlOpenerCalls.reset());

/**
 * The builders take their children or marks as rest arguments, so para() is a paragraph with an
 * empty content list.
 */
const doc = (...content: RichTextNode[]): RichTextNode => ({ type: 'doc', content });
const text = (value: string, ...marks: RichTextMark[]): RichTextNode => ({ type: 'text', text: value, marks });
const para = (...content: RichTextNode[]): RichTextNode => ({ type: 'paragraph', content });
const mark = (type: string, attrs?: Record<string, unknown>): RichTextMark => ({ type, attrs });

/** The style of the innermost text that holds exactly this text, flattened with its holders'. */
function styleOf(value: string) {
  const node = screen.getByText(value, { exact: true });
  const chain = [];
  // Climbs from the matched text to the root. unshift puts outer styles first, so when the list is
  // flattened the inner ones win, as they do on screen.
  for (let current: typeof node | null = node; current; current = current.parent) {
    // Takes styles from Text and from host elements only. A wrapper such as RichText holds just
    // the style its caller passed, and its full look is already on the Text inside it.
    if (current.type === Text || typeof current.type === 'string') chain.unshift(current.props.style);
  }
  return StyleSheet.flatten(chain);
}

describe('nodes', () => {
  // Levels 5 and 6 share a size because the renderer's table uses the same component for both.
  test.each([
    [1, 32],
    [2, 24],
    [3, 18],
    [4, 16],
    [5, 14],
    [6, 14],
  ])('a heading of level %d is drawn %d px high', (level, size) => {
    render(<StoryblokRichTextContainer content={doc({ type: 'heading', attrs: { level }, content: [text('Heading')] })} />);
    expect(styleOf('Heading')).toMatchObject({ fontSize: size, fontFamily: 'Poppins-Medium' });
  });

  test('a heading of another level is plain text', () => {
    render(<StoryblokRichTextContainer content={doc({ type: 'heading', attrs: { level: 7 }, content: [text('Odd')] })} />);
    // No holder sets a size either, so the flattened style has none.
    expect(styleOf('Odd').fontSize).toBeUndefined();
  });

  test('paragraphs are body text; an empty paragraph and an empty quote draw nothing', () => {
    const { toJSON } = render(<StoryblokRichTextContainer content={doc(para(), { type: 'blockquote', content: [] })} />);
    // These two properties belong to the paragraph and quote styles; finding neither shows that no
    // empty container was left behind. The view of the document itself is still drawn.
    expect(JSON.stringify(toJSON())).not.toMatch(/marginVertical|borderLeftWidth/);
    render(<StoryblokRichTextContainer content={doc(para(text('Body')))} />);
    expect(styleOf('Body')).toMatchObject({ fontSize: 14, lineHeight: 21, color: '#5b5b5c', marginVertical: 10 });
  });

  test('ordered lists count from 1, bullet lists show a bullet, each marker right-aligned in at least 20 px', () => {
    // Wraps the text in a paragraph inside the list item, so the lists are tested with nested
    // nodes.
    const item = (value: string): RichTextNode => ({ type: 'list_item', content: [para(text(value))] });
    render(
      <StoryblokRichTextContainer
        content={doc({ type: 'ordered_list', attrs: { order: 4 }, content: [item('a'), item('b'), item('c')] }, { type: 'bullet_list', content: [item('d')] })}
      />,
    );
    for (const marker of ['1.', '2.', '3.', '•']) expect(styleOf(marker)).toMatchObject({ minWidth: 20, textAlign: 'right', marginRight: 5 });
    // The list carries order 4 but has three items, so "4." could only appear if that attribute
    // were used for counting.
    expect(screen.queryByText('4.')).toBeNull();
  });

  test('a code block is kept, in a monospace face', () => {
    // The mark-free text child is joined into the block's own text, so its face comes from the
    // code style.
    render(<StoryblokRichTextContainer content={doc({ type: 'code_block', content: [text('x = 1')] })} />);
    expect(styleOf('x = 1').fontFamily).toBe(MONOSPACE);
  });

  test('no document draws nothing; kinds it does not know draw their children', () => {
    expect(render(<StoryblokRichTextContainer content={undefined} />).toJSON()).toBeNull();
    // The table has no entry for this type, so the node becomes a bare view around its paragraph.
    render(<StoryblokRichTextContainer content={doc({ type: 'emoji_block', content: [para(text('kept'))] })} />);
    expect(screen.getByText('kept')).toBeTruthy();
  });
});

describe('marks', () => {
  // Both orders of strike and underline must give the same string. Bold and code both set the font
  // family, so the later mark wins. The "styled" mark adds nothing, which leaves the paragraph's
  // own face.
  test.each<[string, RichTextMark[], Record<string, unknown>]>([
    ['bold', [mark('bold')], { fontFamily: 'Poppins-Medium' }],
    ['italic', [mark('italic')], { fontStyle: 'italic' }],
    ['strike', [mark('strike')], { textDecorationLine: 'line-through' }],
    ['underline', [mark('underline')], { textDecorationLine: 'underline' }],
    ['strike then underline', [mark('strike'), mark('underline')], { textDecorationLine: 'underline line-through' }],
    ['underline then strike', [mark('underline'), mark('strike')], { textDecorationLine: 'underline line-through' }],
    ['bold and code: kept, in monospace', [mark('bold'), mark('code')], { fontFamily: MONOSPACE }],
    ['styled', [mark('styled', { class: 'x' })], { fontFamily: 'Poppins-Regular' }],
  ])('%s', (_, marks, expected) => {
    render(<StoryblokRichTextContainer content={doc(para(text('piece', ...marks)))} />);
    // Only the listed properties are compared; size, colour and margins of the paragraph may be
    // there as well.
    expect(styleOf('piece')).toMatchObject(expected);
  });

  test('an address typed into a paragraph is underlined and opens in the system browser; the full stop after it is not part of it', async () => {
    render(<StoryblokRichTextContainer content={doc(para(text('See www.vostrel.test/help. Thanks')))} />);
    // The link is found by its text without the full stop, which shows that the stop was cut off
    // into a separate piece.
    expect(styleOf('www.vostrel.test/help')).toMatchObject({ fontFamily: 'Poppins-Medium', textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('www.vostrel.test/help'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://www.vostrel.test/help']]);
  });

  test('a link mark opens only an http(s) address', () => {
    render(
      <StoryblokRichTextContainer
        content={doc(para(text('good', mark('link', { href: 'https://ok.test/a' })), text(' '), text('bad', mark('link', { href: 'javascript:alert(1)' }))))}
      />,
    );
    fireEvent.press(screen.getByText('good'));
    // This href fails the web address test, so the piece is drawn as plain text with no press
    // handler, and the press adds nothing to the record.
    fireEvent.press(screen.getByText('bad'));
    expect(urlOpenerCalls.callsOf('openURL')).toEqual([['https://ok.test/a']]);
  });
});
