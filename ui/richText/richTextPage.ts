import { POST_TO_APP, richTextDocument, scriptStringLiteral, type EditorAssets } from './editorAssets';
import { sanitizeHtml } from './sanitizeHtml';

/** What the page posts when a link is tapped; the app opens the address with the system (browser, mail or phone). */
export interface OpenLinkMessage {
  type: 'open';
  url: string;
}

const PAGE_RULES = `
* { font-family: 'Poppins'; overflow: hidden; }
h1 { font-size: 24px !important; font-family: 'Poppins' !important; }
h2 { font-size: 18px !important; font-family: 'Poppins' !important; }
p { font-size: 14px; }
body { margin: 0; height: auto; width: 100vw; }
#container { width: 99.8vw; height: auto; }
#editor, #editor .ql-editor { width: 100%; height: auto; padding: 0; }
.ql-toolbar { position: fixed; top: 200vh; }
.ql-toolbar, .ql-container, .ql-toolbar.ql-snow, .ql-container.ql-snow { border-color: transparent !important; border-radius: 0 !important; }
`;

// Runs in the page. `BODY` is the member's HTML, already cleaned, as a string constant.
const bootstrap = (body: string) => `
(function () {
  var BODY = ${scriptStringLiteral(body)};
  ${POST_TO_APP}
  // Links never open inside the viewer: the app hands them to the system.
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    if (link.href) post(JSON.stringify({ type: 'open', url: link.href }));
  }, true);
  if (typeof Quill === 'undefined') return;
  var area = document.getElementById('editor');
  var quill = new Quill(area, { theme: 'snow', modules: { toolbar: [] } });
  quill.setContents(quill.clipboard.convert({ html: BODY }), 'silent');
  var report = function () { post(String(area.offsetHeight)); };
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(report).observe(area);
  else report();
  quill.enable(false);
})();
`;

/**
 * The page that lays a member's rich text out read-only with the editor's "snow" theme. The text
 * is cleaned to the editor's markup first and enters the page only as data.
 */
export function buildRichTextPage(assets: EditorAssets, bodyContent: string, nonce: string): string {
  return richTextDocument(assets, nonce, PAGE_RULES, bootstrap(sanitizeHtml(bodyContent)));
}

/** The height a page message reports: a whole or decimal number of CSS pixels, or null to ignore it. */
export function parseHeightMessage(data: string | null | undefined): number | null {
  if (!data || !/^\s*\d+(?:\.\d+)?\s*$/.test(data)) return null;
  return Number(data);
}

/** The address of a link-open message, or null when the message is something else. */
export function parseOpenLinkMessage(data: string | null | undefined): string | null {
  if (!data || data[0] !== '{') return null;
  try {
    const message = JSON.parse(data) as Partial<OpenLinkMessage>;
    return message.type === 'open' && typeof message.url === 'string' ? message.url : null;
  } catch {
    return null;
  }
}
