export const INPUT_FOCUS_STYLE_ID = 'vostrel-input-focus';

/**
 * The app's fields show their focus in their own way (the caret, a box that grows), so the
 * browser's own focus rectangle around a focused field is turned off. Web build only.
 */
export function hideInputFocusRing(doc: Document) {
  if (doc.getElementById(INPUT_FOCUS_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = INPUT_FOCUS_STYLE_ID;
  style.textContent = 'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }';
  doc.head.appendChild(style);
}
