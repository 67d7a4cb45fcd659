/*
 * Compares the sanitizer's output with expected text character by character, with no DOM involved.
 * One table holds markup that must pass through untouched, the next pairs hostile or malformed
 * input with what is left of it, and a last test cleans its own result again.
 */
import { sanitizeHtml } from '..';

describe('what the editor writes comes out unchanged', () => {
  // A row passes only if it is already in the form the sanitizer writes: lower-case names,
  // double-quoted attributes, no semicolon after the last style declaration. `contenteditable` is
  // not an attribute it keeps, so the list row removes it from its sample first.
  test.each([
    '<p>Plain text</p>',
    '<h1>Title</h1><h2>Sub</h2><p><strong>bold</strong> <em>italic</em> <u>under</u> <s>struck</s></p>',
    '<ol><li data-list="ordered"><span class="ql-ui" contenteditable="false"></span>one</li><li data-list="bullet">two</li></ol>'.replace(
      ' contenteditable="false"',
      '',
    ),
    '<p class="ql-align-center">centred</p><p class="ql-align-right ql-indent-1">right</p>',
    '<p>It\'s "quoted" `tick` ${x} back\\slash</p><p>line\nbreak &lt;/script&gt; &amp; &nbsp;done</p>',
    '<p><a href="https://www.vostrel.test/a?b=1&amp;c=2" rel="noopener noreferrer" target="_blank">link</a></p>',
    '<p><span style="color: #e60000">red</span><br></p>',
    '<p><a href="mailto:pia@vostrel.test?subject=Portfolio%20review" target="_blank">mail</a> <a href="tel:+1 (555) 010-0199">call</a></p>',
    '<ul><li>old list</li></ul>',
  ])('%s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('anything that could run, load or navigate is taken out', () => {
  // Character references are decoded before a link is checked, so the encoded link is judged as
  // `javascript:alert(1)`. In the split tag name, the reader takes `scr` as the name and the
  // second "<script" as its attribute, drops that unknown tag, and leaves `ipt>alert(1)` as text
  // with its bracket escaped. A tag whose quote never closes is no tag at all, so its "<" becomes
  // text. A script that is never closed takes everything up to the end of the input with it.
  test.each([
    ['a script and its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>ok', 'ok'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['an event handler', '<img src=x onerror="alert(1)">', '<img>'],
    ['a handler after a slash', '<img/src="https://x.test/a.png"/onerror=alert(1)>', '<img src="https://x.test/a.png">'],
    ['a handler on an allowed tag', '<p onclick="alert(1)" class="ql-align-center">t</p>', '<p class="ql-align-center">t</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an encoded javascript link', '<a href="jav&#x61;script&colon;alert(1)">x</a>', '<a>x</a>'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['a data page link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['an app link', '<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['a text-message link', '<a href="sms:+15550100">x</a>', '<a>x</a>'],
    ['a mail link with a space before its scheme', '<a href=" mailto:pia@vostrel.test">x</a>', '<a>x</a>'],
    ['a phone link carrying more than a number', '<a href="tel:5550100;javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>after', 'after'],
    ['svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>y', 'y'],
    ['a style sheet', '<style>body{display:none}</style>t', 't'],
    ['a style with an address', '<span style="background-image: url(https://track.example/p); color: red">t</span>', '<span style="color: red">t</span>'],
    ['classes that are not the editor’s', '<p class="ql-size-large hidden overlay">t</p>', '<p class="ql-size-large">t</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>Go</button></form>', ''],
    ['a comment hiding a script', '<!--<script>alert(1)</script>-->t', 't'],
    ['a split tag name', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['a stray angle bracket', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['an unterminated tag', '<p title="x', '&lt;p title="x'],
    ['a quote inside an attribute', '<p class=\'ql-align-center" onclick="alert(1)\'>t</p>', '<p>t</p>'],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a picture of another kind of data', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  test('what comes out is left alone by a second pass', () => {
    // The first pass leaves the paragraph with its text, the bold c and a picture without
    // attributes. The second must keep `&amp;` as it stands instead of escaping its ampersand
    // again: both page builders clean the HTML they are given, so a text can pass through more
    // than once.
    const once = sanitizeHtml('<p onclick=x>a &amp; b <b>c</b><img src=y onerror=z></p><script>q</script>');
    expect(sanitizeHtml(once)).toBe(once);
  });
});
