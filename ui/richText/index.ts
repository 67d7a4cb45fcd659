export { contentSecurityPolicy, isOwnPage, loadEditorAssets, RICH_TEXT_WEB_VIEW, scriptStringLiteral, viewportScript, type EditorAssets } from './editorAssets';
export { useEditorAssets } from './useEditorAssets';
export { RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from './RichTextViewer';
export { buildRichTextPage, parseHeightMessage, parseOpenLinkMessage } from './richTextPage';
export { buildRichTextEditorPage, EDITOR_PLACEHOLDER, parseEditorMessage, type EditorChange } from './richTextEditorPage';
export { sanitizeHtml } from './sanitizeHtml';
