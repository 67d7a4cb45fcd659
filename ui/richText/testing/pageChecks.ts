import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The editor library as its package ships it. */
export const PACKAGE_SCRIPT = readFileSync(path.join(__dirname, '..', '..', '..', 'node_modules', 'quill', 'dist', 'quill.js'), 'utf8');

/**
 * A rich-text page that needs nothing from outside: scripts only with its nonce and inline, no
 * linked sheet, every font and address inside the page, and the library whole.
 */
export function expectSelfContainedPage(document: Document, nonce: string) {
  const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!;
  expect(policy).toContain(`script-src 'nonce-${nonce}'`);
  expect(policy).not.toMatch(/script-src[^;]*(unsafe-inline|unsafe-eval|https:)/);
  expect(policy).toMatch(/font-src data:(;|$)/);
  expect(document.head.firstElementChild!.getAttribute('charset')).toBe('utf-8');

  const scripts = [...document.querySelectorAll('script')];
  expect(scripts.every((script) => script.getAttribute('nonce') === nonce && !script.hasAttribute('src'))).toBe(true);
  expect(document.querySelectorAll('link')).toHaveLength(0);
  const styles = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  expect(/font-family: 'Poppins'; font-style: normal; font-weight: 400; src: local\('Poppins'\), url\(data:font\/ttf;base64,/.test(styles)).toBe(true);
  const rules = styles.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\(data:[^)]*\)/g, '');
  // Checked as a flag, not with toMatch: a failure would print the whole sheet.
  expect(/url\(|@import|https?:/.test(rules)).toBe(false);
  // The library arrives whole and is the one the package ships (checked as a flag: a failure would print it).
  expect(scripts.some((script) => script.textContent === PACKAGE_SCRIPT)).toBe(true);
  expect(PACKAGE_SCRIPT.length).toBeGreaterThan(100_000);
  expect(/<\/script|<!--/i.test(PACKAGE_SCRIPT)).toBe(false);
}
