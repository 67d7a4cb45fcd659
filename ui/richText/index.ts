export { EDITOR_VERSION, RICH_TEXT_SCRIPTS, RICH_TEXT_STYLES } from './editorAssets';
export type { PinnedAsset } from './editorAssets';
export { RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from './RichTextViewer';
export { buildRichTextPage, contentSecurityPolicy, parseHeightMessage, parseOpenLinkMessage, scriptStringLiteral } from './richTextPage';
export { sanitizeHtml } from './sanitizeHtml';
