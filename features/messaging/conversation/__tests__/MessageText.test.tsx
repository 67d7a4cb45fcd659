/*
 * These cases render a message body through MessageText and check two things: the text a reader
 * sees and which stretches of it can be pressed. One helper reads both from the rendered tree, and
 * one table supplies the bodies with their expected results. Spaces matter here, so the expected
 * strings must be compared character by character.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessageText } from '../MessageText';

/** What the message reads as, and which pieces are links. */
function drawn(body: string) {
  render(<MessageText body={body} color="#000" />);
  // The outermost Text comes first in tree order. Wrapping its children in an array and flattening
  // it lets one string and a mixed list be handled alike.
  const [outer] = screen.UNSAFE_getAllByType(Text);
  const pieces = [outer.props.children].flat();
  const text = pieces.map((piece) => (typeof piece === 'string' ? piece : [piece.props.children].flat().join(''))).join('');
  // A link is recognised by having a press handler.
  const links = screen.UNSAFE_getAllByType(Text).filter((node) => node.props.onPress).map((node) => [node.props.children].flat().join(''));
  return { text, links };
}

// In the first case the body has one space before "now" and the result has two.
test.each([
  ['a full address between words gets one more space after it', 'see https://a.example.com now', 'see https://a.example.com  now', ['https://a.example.com']],
  ['a line break after a full address', 'https://a.example.com\nnext', 'https://a.example.com \nnext', ['https://a.example.com']],
  ['an address without its scheme is a link but takes no extra space', 'see example.com now', 'see example.com now', ['example.com']],
  ['an address with punctuation, as written, is not a full address', 'at https://a.example.com, then', 'at https://a.example.com, then', ['https://a.example.com,']],
  ['an address at the end has nothing after it', 'go to https://a.example.com', 'go to https://a.example.com', ['https://a.example.com']],
  ['two addresses in a row', 'https://a.example.com https://b.example.com x', 'https://a.example.com  https://b.example.com  x', ['https://a.example.com', 'https://b.example.com']],
  ['plain words only', 'just words  here', 'just words  here', []],
  ['a whole body that is one address', 'https://a.example.com/path', 'https://a.example.com/path', ['https://a.example.com/path']],
])('%s', (_case, body, text, links) => {
  expect(drawn(body)).toEqual({ text, links });
});
