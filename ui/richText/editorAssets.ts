import { bundledFiles, type BundledFile, type BundledFileEncoding } from '@/platform/bundledFiles';

/**
 * What the rich-text pages (the profile's text editor and the read-only viewer) run and draw with,
 * taken from installed packages, shipped with the app as assets and inlined into each page:
 * nothing loads from elsewhere, so the pages work without a network and run no script from a
 * third-party host. The editor writes with the same library version that the viewer lays out with
 * (the exact version of `quill` in package.json).
 */
export interface EditorAssets {
  script: string;
  styles: string;
  fontFaces: string;
}

// Each `package-text:` name is an installed package's file that metro.config.js ships as an asset.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<'script' | 'styles' | 'regular' | 'bold', [BundledFile, BundledFileEncoding]> = {
  script: [require('package-text:quill/dist/quill.js'), 'utf8'],
  styles: [require('package-text:quill/dist/quill.snow.css'), 'utf8'],
  regular: [require('package-text:@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'), 'base64'],
  bold: [require('package-text:@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'), 'base64'],
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The named faces come from an installed font where the device has one; the family the text is
// set in ships with the page as data (a page in the web build's frame has no address of its own,
// so a relative file address would not resolve).
const NAMED_FACES = ['Poppins-Black', 'Poppins-Bold', 'Poppins-ExtraLight', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold', 'Poppins-Thin'];

const face = (weight: number, data: string) =>
  `@font-face { font-family: 'Poppins'; font-style: normal; font-weight: ${weight}; src: local('Poppins'), url(data:font/ttf;base64,${data}) format('truetype'); }`;

const fontFaces = (regular: string, bold: string) =>
  [...NAMED_FACES.map((name) => `@font-face { font-family: '${name}'; src: local('${name}'); }`), face(400, regular), face(700, bold)].join('\n');

let loaded: EditorAssets | null = null;
let loading: Promise<EditorAssets> | null = null;

const read = ([file, encoding]: [BundledFile, BundledFileEncoding]) => bundledFiles.read(file, encoding);

/**
 * The assets, read when the first page is built and kept from then on. A read that fails is not
 * kept: the next page tries again.
 */
export function loadEditorAssets(): Promise<EditorAssets> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= Promise.all([read(FILES.script), read(FILES.styles), read(FILES.regular), read(FILES.bold)]).then(
    ([script, styles, regular, bold]) => (loaded = { script, styles, fontFaces: fontFaces(regular, bold) }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The assets if they have been read, so a page built after the first one draws at once. */
export const readEditorAssets = (): EditorAssets | null => loaded;

/** The rule every rich-text page keeps to: scripts only with the page's nonce, nothing from outside. */
export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'font-src data:',
    'img-src https: data:',
    "connect-src 'none'",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * A text as a JavaScript string literal that nothing in it can end: JSON escaping for quotes,
 * backslashes and control characters, and every "<" (so no "</script>") and line separator written
 * as its \u escape.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The pages the app built load blank first; nothing else may load inside them. */
export const isOwnPage = (url: string) => url === 'about:blank' || url === 'about:srcdoc';

// Runs first in each page: links never navigate the page away, and forms never send.
export const NAVIGATION_GUARD = `
document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a') : null;
  if (link) event.preventDefault();
}, true);
document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
`;

/** Posts a text to the app: the device's message channel, else the web build's parent window. */
export const POST_TO_APP = `
function post(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}
`;

/**
 * A rich-text page: its policy, the editor's theme and the font, the guard, the library, then the
 * page's own script, every script with the page's nonce.
 */
export function richTextDocument(assets: EditorAssets, nonce: string, pageRules: string, bootstrap: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(nonce)}">
<style>${assets.styles}</style>
<style>${assets.fontFaces}${pageRules}</style>
</head>
<body>
<div id="container"><div id="editor"></div></div>
<script nonce="${nonce}">${NAVIGATION_GUARD}</script>
<script nonce="${nonce}">${assets.script}</script>
<script nonce="${nonce}">${bootstrap}</script>
</body>
</html>
`;
}

/** Injected once a page has loaded: a viewport declaration with `content`. */
export const viewportScript = (content: string) => `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', ${JSON.stringify(content)});
  document.head.appendChild(meta);
})();
true;`;

/** How the web view of every rich-text page is set: scripts on, no cache, software drawing, no scaling. */
export const RICH_TEXT_WEB_VIEW = { javaScriptEnabled: true, noCache: true, softwareLayer: true, scalesPageToFit: false } as const;
