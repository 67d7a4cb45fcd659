/**
 * What the rich-text pages load from public hosts, each at one exact version. `integrity` is the
 * file's subresource-integrity digest ("sha384-..."); while it is empty the tag goes out without one.
 * The profile's text editor must write with the same editor version that the viewer lays out with.
 */
export interface PinnedAsset {
  url: string;
  integrity: string;
}

const CDN = 'https://cdn.jsdelivr.net/npm';

const pinned = (path: string): PinnedAsset => ({ url: `${CDN}/${path}`, integrity: '' });

export const EDITOR_VERSION = '2.0.3';

export const RICH_TEXT_STYLES = {
  // The font service answers each browser with its own CSS, so it can carry no digest.
  poppins: { url: 'https://fonts.googleapis.com/css2?family=Poppins:wght@100;200;300;400;500;600;700;800;900&display=swap', integrity: '' },
  codeHighlighting: pinned('@highlightjs/cdn-assets@11.9.0/styles/monokai-sublime.min.css'),
  formulas: pinned('katex@0.16.9/dist/katex.min.css'),
  editorBubble: pinned(`quill@${EDITOR_VERSION}/dist/quill.bubble.css`),
  editorSnow: pinned(`quill@${EDITOR_VERSION}/dist/quill.snow.css`),
} as const satisfies Record<string, PinnedAsset>;

/** In load order. */
export const RICH_TEXT_SCRIPTS: readonly PinnedAsset[] = [
  pinned('jquery@3.7.1/dist/jquery.min.js'),
  pinned('@highlightjs/cdn-assets@11.9.0/highlight.min.js'),
  pinned('katex@0.16.9/dist/katex.min.js'),
  pinned(`quill@${EDITOR_VERSION}/dist/quill.js`),
  pinned('css-element-queries@1.2.3/src/ResizeSensor.js'),
  pinned('css-element-queries@1.2.3/src/ElementQueries.js'),
];

/** Hosts the page may take styles and fonts from. */
export const STYLE_HOSTS = ['https://fonts.googleapis.com', 'https://cdn.jsdelivr.net'];
export const FONT_HOSTS = ['https://fonts.gstatic.com', 'https://cdn.jsdelivr.net'];
