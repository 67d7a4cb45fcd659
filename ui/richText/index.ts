export { contentSecurityPolicy, EDITOR_SCRIPT, isOwnPage, RICH_TEXT_WEB_VIEW, scriptStringLiteral, viewportScript } from './editorAssets';
export { RICH_TEXT_VIEWER_TEST_ID, RichTextViewer } from './RichTextViewer';
export { buildRichTextPage, parseHeightMessage, parseOpenLinkMessage } from './richTextPage';
export { buildRichTextEditorPage, EDITOR_PLACEHOLDER, parseEditorMessage, type EditorChange } from './richTextEditorPage';
export { sanitizeHtml } from './sanitizeHtml';
