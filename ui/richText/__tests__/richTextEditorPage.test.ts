/*
 * Builds the editor page and runs it in jsdom with the real library, then looks at the resulting
 * document and at what it posts to the app. openEditor does the setup and returns the document,
 * the editor's root, the posted messages and the script errors. The suites cover content going in,
 * the page itself, and the messages coming back, the last with the parser alone and no page.
 */
import { JSDOM, VirtualConsole } from 'jsdom';

import { buildRichTextEditorPage, EDITOR_PLACEHOLDER, loadEditorAssets, parseEditorMessage, scriptStringLiteral, type EditorAssets } from '..';
import { expectSelfContainedPage } from '../testing/pageChecks';

const NONCE = 'editor-nonce';

let assets: EditorAssets;
beforeAll(async () => {
  assets = await loadEditorAssets();
});

interface EditorWindow extends Window {
  /**
   * Set by the scripts hidden in the test contents, so undefined means that none of them ran.
   */
  ran?: unknown;
}

/** The page with the real editor library running in a DOM; what it posts is collected. */
function openEditor(initialValue: string | undefined) {
  const posted: string[] = [];
  const errors: unknown[] = [];
  const virtualConsole = new VirtualConsole();
  // An error thrown by a page script does not fail a test by itself; it arrives here, so it has to
  // be collected and checked.
  virtualConsole.on('jsdomError', (error) => errors.push(error));
  const dom = new JSDOM(buildRichTextEditorPage(assets, initialValue, NONCE), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole,
    // Runs before the page's own scripts, so the bridge they post through already exists when the
    // editor starts.
    beforeParse: (window) => {
      (window as unknown as Record<string, unknown>).ReactNativeWebView = { postMessage: (message: string) => posted.push(message) };
    },
  });
  const window = dom.window as unknown as EditorWindow;
  const document = dom.window.document;
  // The library creates this element, so it is there only once the editor has started.
  const root = document.querySelector<HTMLElement>('#editor .ql-editor')!;
  return { window, document, root, posted, errors };
}

describe('the start content', () => {
  // Each reaches the page as data and comes out in the editor exactly as it went in.
  test.each([
    ['a closing script tag', '<p>before &lt;/script&gt;&lt;script&gt;window.ran = 1&lt;/script&gt; after</p>'],
    ['backquotes and "${"', '<p>`${window.ran = 2}` and `tick`</p>'],
    ['quotes and an apostrophe', '<p>She said "hi" and it\'s fine</p>'],
    ['backslashes', '<p>C:\\path\\n and \\u003c</p>'],
    ['a mail link', '<p>Write to <a href="mailto:pia@vostrel.test?subject=Hello" rel="noopener noreferrer" target="_blank">Pia</a></p>'],
    ['a phone link', '<p>Call <a href="tel:+44 20 7946-0958" rel="noopener noreferrer" target="_blank">me</a></p>'],
    ['formatting and a list', '<p><strong>bold</strong> and <em>italic</em></p><ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>one</li></ol>'],
  ])('%s', (_case, html) => {
    const { window, root, errors } = openEditor(html);
    expect(errors).toEqual([]);
    expect(root.innerHTML).toBe(html);
    expect(window.ran).toBeUndefined();
  });

  test('the constant is JSON with every "<" escaped, so nothing can end it or its script', () => {
    const literal = scriptStringLiteral('</script><script>x`${y}`\u2028"\\');
    // U+2028 is checked as well because it is a line separator, which older JavaScript engines do
    // not accept inside a string literal.
    expect(literal).not.toMatch(/<|\u2028/);
    expect(JSON.parse(literal)).toBe('</script><script>x`${y}`\u2028"\\');
    const page = buildRichTextEditorPage(assets, '<p>a</p></script><script>window.ran = 1</script>', NONCE);
    // Cuts the page from its last inline script onwards. The body brings two closing script tags
    // of its own, so a count of one leaves only the tag that ends the script.
    const inline = page.slice(page.lastIndexOf('<script nonce'));
    expect(inline.match(/<\/script/gi)).toHaveLength(1);
  });

  test('markup that could run is taken out before it reaches the page', () => {
    const { window, root } = openEditor('<p>hi</p><img src="x" onerror="window.ran = 3"><script>window.ran = 4</script>');
    expect(root.textContent).toBe('hi');
    // jsdom loads no images by default, so the error handler would not fire here in any case; this
    // query is what shows that it was removed.
    expect(root.querySelector('[onerror], script')).toBeNull();
    expect(window.ran).toBeUndefined();
  });

  test.each([
    ['the new element’s placeholder', EDITOR_PLACEHOLDER, EDITOR_PLACEHOLDER],
    ['no value', undefined, ''],
  ])('%s: an empty editor', (_case, initialValue, placeholder) => {
    const { root } = openEditor(initialValue);
    expect(root.textContent).toBe('');
    // A missing attribute and an empty one both read as "", so either counts as no placeholder.
    expect(root.getAttribute('data-placeholder') ?? '').toBe(placeholder);
  });

  // The placeholder is recognised only as the whole start value; wrapped in a paragraph, the same
  // words are ordinary text.
  test('a text that merely holds the placeholder words is content, not a placeholder', () => {
    const { root } = openEditor(`<p>${EDITOR_PLACEHOLDER}</p>`);
    expect(root.textContent).toBe(EDITOR_PLACEHOLDER);
    expect(root.getAttribute('data-placeholder') ?? '').toBe('');
  });
});

describe('the page', () => {
  test('carries its library and font and the toolbar in order', () => {
    const { document } = openEditor('<p>x</p>');
    expectSelfContainedPage(document, NONCE);
    const buttons = [...document.querySelectorAll('.ql-toolbar .ql-formats button')].map(
      (button) => `${button.className.replace('ql-active', '').trim()}:${button.getAttribute('value') ?? ''}`,
    );
    expect(buttons).toEqual([
      'ql-align:',
      'ql-align:center',
      'ql-align:right',
      'ql-list:ordered',
      'ql-list:bullet',
      'ql-bold:',
      'ql-italic:',
      'ql-underline:',
      'ql-strike:',
      'ql-header:1',
      'ql-header:2',
    ]);
    expect(document.querySelectorAll('.ql-toolbar .ql-formats')).toHaveLength(11);
  });

  test('posts one message per change; deleting everything posts isEmpty with an empty paragraph as value', async () => {
    const { window, root, posted } = openEditor('<p>Hello</p>');
    root.innerHTML = '<p>Hello world</p>';
    // The editor notices DOM changes through a mutation observer, which reports after the current
    // code has finished. Without this pause both edits would reach it together and give one
    // message.
    await new Promise((resolve) => window.setTimeout(resolve, 10));
    root.innerHTML = '<p><br></p>';
    await new Promise((resolve) => window.setTimeout(resolve, 10));
    const messages = posted.map((message) => JSON.parse(message) as { text: string; isEmpty: boolean; value: string });
    // The editor's text ends with a newline even when nothing is written, so "\n" is the text of
    // an empty document.
    expect(messages).toEqual([
      { text: 'Hello world\n', isEmpty: false, value: '<p>Hello world</p>' },
      { text: '\n', isEmpty: true, value: '<p><br></p>' },
    ]);
  });

  test('a tap on a link does not navigate the page', () => {
    const { document } = openEditor('<p><a href="https://example.test/">away</a></p>');
    // The event has to be cancelable, or preventDefault would leave defaultPrevented false; it
    // bubbles so that a listener on an ancestor sees it too.
    const event = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

// Null means the data was no message at all, while {} is a message without usable fields. "120"
// and "null" are valid JSON but not objects, so they fall on the null side. The text field is
// never passed on.
describe('messages the app takes', () => {
  test.each([
    ['a change', '{"text":"Hi\\n","isEmpty":false,"value":"<p>Hi</p>"}', { isEmpty: false, value: '<p>Hi</p>' }],
    ['emptied', '{"text":"\\n","isEmpty":true,"value":"<p><br></p>"}', { isEmpty: true, value: '<p><br></p>' }],
    ['an empty value is not passed on', '{"isEmpty":true,"value":""}', { isEmpty: true }],
    ['isEmpty as a boolean', '{"isEmpty":1}', { isEmpty: true }],
    ['no fields', '{}', {}],
    ['not JSON', 'hello', null],
    ['a number', '120', null],
    ['null', 'null', null],
    ['nothing', '', null],
  ])('%s', (_case, data, change) => {
    // toEqual treats a key holding undefined like a missing one, so the rows do not tell these two
    // apart.
    expect(parseEditorMessage(data)).toEqual(change);
  });
});
