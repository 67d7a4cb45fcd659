import { POST_TO_APP, richTextDocument, scriptStringLiteral, type EditorAssets } from './editorAssets';
import { sanitizeHtml } from './sanitizeHtml';

/** The body a new text element carries; the editor starts empty with it as its placeholder. */
export const EDITOR_PLACEHOLDER = 'Edit to add a text';

/** What the editor page posts on every change. */
export interface EditorChange {
  /** The plain text; it always ends with one line break. */
  text: string;
  /** Nothing but the closing line break. */
  isEmpty: boolean;
  /** The document as HTML. */
  value: string;
}

// One button per group, in this order; the sixth group starts the second row.
const TOOLBAR = [
  [{ align: '' }],
  [{ align: 'center' }],
  [{ align: 'right' }],
  [{ list: 'ordered' }],
  [{ list: 'bullet' }],
  ['bold'],
  ['italic'],
  ['underline'],
  ['strike'],
  [{ header: 1 }],
  [{ header: 2 }],
];

const PAGE_RULES = `
* { font-family: 'Poppins'; }
h1 { font-size: 24px; }
h2 { font-size: 18px; }
p { font-size: 14px; }
html, body { margin: 0; }
#container { width: 99.8vw; height: 99.8vh; overflow: auto; box-sizing: border-box; }
.ql-toolbar.ql-snow { position: fixed; top: 0; left: 0; right: 0; z-index: 1; background: #FFFFFF; border: 1px solid #F4F4F4; border-radius: 4px 4px 0 0; }
.ql-toolbar.ql-snow .ql-formats { float: left; margin: 0; }
.ql-toolbar.ql-snow .ql-formats:nth-child(6) { clear: left; }
.ql-toolbar.ql-snow button { width: 24px; height: 24px; margin: 5px; }
.ql-container.ql-snow { border: 1px solid #F4F4F4; border-radius: 0 0 4px 4px; padding-top: 86px; box-sizing: border-box; min-height: 100%; }
`;

// Runs in the page. `INITIAL` is the element's HTML, already cleaned, as a string constant.
const bootstrap = (initialValue: string) => `
(function () {
  var INITIAL = ${scriptStringLiteral(initialValue)};
  var PLACEHOLDER = ${scriptStringLiteral(EDITOR_PLACEHOLDER)};
  ${POST_TO_APP}
  if (typeof Quill === 'undefined') return;
  var startsEmpty = INITIAL === PLACEHOLDER;
  var quill = new Quill('#editor', {
    theme: 'snow',
    placeholder: startsEmpty ? PLACEHOLDER : '',
    modules: { toolbar: ${JSON.stringify(TOOLBAR)} },
  });
  if (!startsEmpty && INITIAL) quill.setContents(quill.clipboard.convert({ html: INITIAL }), 'silent');
  quill.on('text-change', function () {
    var text = quill.getText();
    post(JSON.stringify({ text: text, isEmpty: text.length < 2, value: quill.root.innerHTML }));
  });
})();
`;

/**
 * The editor page for a text element's HTML. The start content enters the page only as a string
 * constant that nothing in it can end, cleaned to the editor's markup first; the library, its
 * theme and the font are part of the page.
 */
export function buildRichTextEditorPage(assets: EditorAssets, initialValue: string | null | undefined, nonce: string): string {
  const start = initialValue === EDITOR_PLACEHOLDER ? EDITOR_PLACEHOLDER : sanitizeHtml(initialValue ?? '');
  return richTextDocument(assets, nonce, PAGE_RULES, bootstrap(start));
}

/** A change the editor page posted, or null for anything that is not one. */
export function parseEditorMessage(data: string | null | undefined): Partial<Pick<EditorChange, 'isEmpty' | 'value'>> | null {
  if (!data) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { value, isEmpty } = message as Record<string, unknown>;
  const change: Partial<Pick<EditorChange, 'isEmpty' | 'value'>> = {};
  if (typeof value === 'string' && value) change.value = value;
  if (isEmpty !== undefined) change.isEmpty = Boolean(isEmpty);
  return change;
}
