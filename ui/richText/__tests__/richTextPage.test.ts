import { JSDOM } from 'jsdom';

import { buildRichTextPage, loadEditorAssets, parseHeightMessage, parseOpenLinkMessage, type EditorAssets } from '..';
import { expectSelfContainedPage } from '../testing/pageChecks';

// A real DOM: the page's own script runs in it, with stand-ins for the libraries the page loads.
const NONCE = 'test-nonce';

let assets: EditorAssets;
beforeAll(async () => {
  assets = await loadEditorAssets();
});

interface PageWindow extends Window {
  ran?: string;
  editor?: { root: HTMLElement; enabled: boolean; theme: string };
}

/**
 * A careless editor: it writes the HTML it is handed straight into the page, so whatever markup
 * reaches it is live. Only what the viewer lets through can show up here.
 */
function installCarelessEditor(window: PageWindow, posted: string[]) {
  const scope = window as unknown as Record<string, unknown>;
  // The page's `post` prefers this channel. Without it, a top-level window is its own parent, so
  // nothing would be sent and `posted` would stay empty.
  scope.ReactNativeWebView = { postMessage: (message: string) => posted.push(message) };
  // The page carries the real library; the stand-in stays in its place.
  const Careless = class {
    root: HTMLElement;
    enabled = true;
    theme: string;
    /**
     * Hands the HTML on as a plain string, so the page's convert-then-`setContents` chain ends in
     * `innerHTML` with no filtering on the way.
     */
    clipboard = { convert: ({ html }: { html: string }) => html };
    constructor(area: HTMLElement, options: { theme: string }) {
      this.root = area;
      this.theme = options.theme;
      window.editor = this as never;
    }
    setContents(html: string) {
      this.root.innerHTML = html;
    }
    enable(on: boolean) {
      this.enabled = on;
    }
  };
  Object.defineProperty(scope, 'Quill', { get: () => Careless, set: () => undefined });
  scope.ResizeObserver = class {
    constructor(private onResize: () => void) {}
    observe(element: HTMLElement) {
      // jsdom does no layout, so the height is fixed here; calling back at once makes the page
      // post it while it is still loading.
      Object.defineProperty(element, 'offsetHeight', { value: 137 });
      this.onResize();
    }
  };
}

function openPage(body: string) {
  const posted: string[] = [];
  const dom = new JSDOM(buildRichTextPage(assets, body, NONCE), {
    runScripts: 'dangerously',
    beforeParse: (window) => installCarelessEditor(window as unknown as PageWindow, posted),
  });
  // Parsing runs the inline scripts before the constructor returns, so the editor and the first
  // height message already exist here.
  const window = dom.window as unknown as PageWindow;
  return { window, document: dom.window.document, posted, editor: window.editor! };
}

/** Fires what would set off hostile markup: picture errors, clicks, pointer and focus events. */
function provoke(root: Element) {
  const view = root.ownerDocument.defaultView!;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const type of ['error', 'load', 'click', 'mouseover', 'focus']) element.dispatchEvent(new view.Event(type, { bubbles: true }));
  }
}

const HOSTILE =
  '<p>Hello <b>friend</b></p>' +
  '<script>window.ran = "script"</script>' +
  '<img src="x" onerror="window.ran = \'onerror\'">' +
  '<p onclick="window.ran = \'onclick\'" onmouseover="window.ran = \'hover\'">tap me</p>' +
  '<a href="javascript:window.ran=\'link\'">a link</a>' +
  '<svg onload="window.ran=\'svg\'"></svg>';

describe('another member’s HTML', () => {
  // A script element inserted through `innerHTML` stays inert, so it is the handler attributes
  // that set `ran`. The page's policy admits scripts by nonce only, yet they run: jsdom does not
  // enforce it, which leaves the next test resting on the cleaning alone.
  test('the harness itself catches live markup: written raw, the same HTML runs', () => {
    const { document, window } = openPage('');
    const area = document.getElementById('editor')!;
    area.innerHTML = HOSTILE;
    provoke(area);
    expect(window.ran).toBeDefined();
  });

  test('with a script and an onerror handler: the text shows and nothing runs', () => {
    const { document, window, editor } = openPage(HOSTILE);
    const area = document.getElementById('editor')!;
    provoke(area);

    expect(window.ran).toBeUndefined();
    expect(area.textContent).toBe('Hello friendtap mea link');
    expect(area.querySelectorAll('script, svg, iframe')).toHaveLength(0);
    const handlers = [...area.querySelectorAll('*')].flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')));
    expect(handlers).toEqual([]);
    expect(area.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(editor).toMatchObject({ theme: 'snow', enabled: false });
  });

  test('a body holding quotes, a grave accent, "${", a backslash, a line break and a closing script tag reaches the editor exactly', () => {
    // Already in the form that the sanitizer writes and `innerHTML` reads back, so an exact
    // comparison works. Unescaped in a script literal, the line break would be a syntax error and
    // `back\slash` would lose its backslash.
    const body = '<p>It\'s "quoted" `tick` ${x} back\\slash</p><p>line\nbreak &lt;/script&gt; and </p><p>&lt;script&gt;window.ran = 1&lt;/script&gt;</p>';
    const { document, window } = openPage(body);
    expect(document.getElementById('editor')!.innerHTML).toBe(body);
    expect(window.ran).toBeUndefined();
  });

  test('nothing of the body can end the script it travels in', () => {
    const page = buildRichTextPage(assets, '<p>a</p></script><script>window.ran = 1</script>', NONCE);
    const inline = page.slice(page.lastIndexOf('<script nonce'));
    expect(inline.match(/<\/script/gi)).toHaveLength(1);
    expect(inline).not.toMatch(/<p>/);
  });
});

describe('the page', () => {
  test('posts the editor area’s height', () => {
    expect(openPage('<p>Short</p>').posted).toEqual(['137']);
  });

  test('a tap on a link is posted for the system browser and does not navigate inside the viewer', () => {
    const { document, posted } = openPage('<p><a href="https://www.vostrel.test/portfolio" target="_blank">portfolio</a></p>');
    const view = document.defaultView!;
    const event = new view.MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('a')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The height message is in `posted` too and parses to null, hence a search instead of an
    // equality check.
    expect(posted.map(parseOpenLinkMessage)).toContain('https://www.vostrel.test/portfolio');
  });

  test('runs only scripts that carry its nonce, carries the editor library itself, and draws the editor area', () => {
    const { document } = openPage('<p>x</p>');
    expectSelfContainedPage(document, NONCE);
    expect(document.querySelector('#container > #editor')).not.toBeNull();
  });
});

describe('messages from the page', () => {
  // The format is checked before `Number` is called, which on its own would read an empty string
  // as 0 and `0x20` as 32.
  test.each([
    ['120', 120],
    ['0', 0],
    ['87.5', 87.5],
    ['', null],
    ['tall', null],
    ['12px', null],
    ['-4', null],
    ['0x20', null],
    [undefined, null],
  ])('height of %p: %p', (data, height) => {
    expect(parseHeightMessage(data)).toBe(height);
  });

  // Heights share the channel: `120` fails the first-character test, while `{not json` passes it
  // and becomes null when parsing throws.
  test.each([
    ['{"type":"open","url":"https://x.test"}', 'https://x.test'],
    ['{"type":"open"}', null],
    ['{"type":"other","url":"https://x.test"}', null],
    ['{not json', null],
    ['120', null],
  ])('link message %p: %p', (data, url) => {
    expect(parseOpenLinkMessage(data)).toBe(url);
  });
});
