import { FONT_HOSTS, RICH_TEXT_SCRIPTS, RICH_TEXT_STYLES, STYLE_HOSTS, type PinnedAsset } from './editorAssets';
import { sanitizeHtml } from './sanitizeHtml';

/** What the page posts when a link is tapped; the app opens the address in the system browser. */
export interface OpenLinkMessage {
  type: 'open';
  url: string;
}

const POPPINS_FACES = ['Poppins-Black', 'Poppins-Bold', 'Poppins-ExtraLight', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Thin'];

/**
 * A text as a JavaScript string literal that nothing in it can end: JSON escaping for quotes,
 * backslashes and control characters, and every "<" (so no "</script>") and line separator written
 * as its \u escape.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const integrity = ({ integrity: digest }: PinnedAsset) => (digest ? ` integrity="${attribute(digest)}" crossorigin="anonymous"` : '');
const styleSheet = (asset: PinnedAsset) => `<link rel="stylesheet" href="${attribute(asset.url)}"${integrity(asset)}>`;

/** Scripts run only with the page's nonce: member text can start none, inline handlers included. */
export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'unsafe-inline' ${STYLE_HOSTS.join(' ')}`,
    `font-src 'self' data: ${FONT_HOSTS.join(' ')}`,
    'img-src https: data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const PAGE_RULES = `
${POPPINS_FACES.map((face) => `@font-face { font-family: '${face}'; src: local('${face}'), url('font/${face}.ttf') format('truetype'); }`).join('\n')}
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
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  // Links never open inside the viewer: the app takes them to the system browser.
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
  if (typeof ResizeSensor !== 'undefined') {
    new ResizeSensor(area, function () { post(String(area.offsetHeight)); });
  }
  quill.enable(false);
})();
`;

/**
 * The page that lays a member's rich text out read-only with the editor's "snow" theme. The text
 * is cleaned to the editor's markup first and enters the page only as data.
 */
export function buildRichTextPage(bodyContent: string, nonce: string): string {
  const scripts = RICH_TEXT_SCRIPTS.map((asset) => `<script nonce="${nonce}" src="${attribute(asset.url)}"${integrity(asset)}></script>`).join('\n');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">
${styleSheet(RICH_TEXT_STYLES.poppins)}
${styleSheet(RICH_TEXT_STYLES.codeHighlighting)}
${styleSheet(RICH_TEXT_STYLES.formulas)}
${styleSheet(RICH_TEXT_STYLES.editorBubble)}
${styleSheet(RICH_TEXT_STYLES.editorSnow)}
<style>${PAGE_RULES}</style>
</head>
<body>
<div id="container"><div id="editor"></div></div>
${scripts}
<script nonce="${nonce}">${bootstrap(sanitizeHtml(bodyContent))}</script>
</body>
</html>
`;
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
