/*
 * Runs the rewriting of document literals into JSON.parse calls over the real contract source and
 * over small sample lines, checking that a document changes its form but not its value. The source
 * is read and rewritten once, while the suite is being defined, and the first two tests share both
 * texts. Documents are evaluated and compared as trees, other lines as plain text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const { documentsAsJson, isContract } = require('../contractDocuments') as {
  documentsAsJson: (source: string) => string;
  isContract: (filename: string) => boolean;
};

const CONTRACT_PATH = path.join(__dirname, '..', '..', 'api', 'ApiContract.ts');

/** The documents a contract source defines, by name, evaluated as the bundle would evaluate them. */
function evaluatedDocuments(source: string): Record<string, unknown> {
  const documents: Record<string, unknown> = {};
  for (const line of source.split('\n')) {
    const match = /^export const (\w+Document) = (.*) as unknown as DocumentNode;$/.exec(line);
    // The evaluated text sees only globals, so a document that named another constant of the
    // contract would throw here.
    if (match) documents[match[1]] = new Function(`return (${match[2]});`)();
  }
  return documents;
}

describe('the contract read as JSON on the web', () => {
  const source = readFileSync(CONTRACT_PATH, 'utf8');
  const rewritten = documentsAsJson(source);

  it('gives every generated document the same tree as its literal', () => {
    const before = evaluatedDocuments(source);
    const after = evaluatedDocuments(rewritten);
    // Two empty records would compare as equal, so this fails the test when the pattern finds no
    // document.
    expect(Object.keys(before).length).toBeGreaterThan(0);
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toEqual(before);
    // Equal trees would also result if nothing had been rewritten; this shows that no bare literal
    // is left.
    expect(rewritten).not.toMatch(/Document = \{"kind"/);
  });

  it('leaves every other line as it was', () => {
    const kept = (text: string) => text.split('\n').filter((line) => !/^export const \w+Document = /.test(line));
    expect(kept(rewritten)).toEqual(kept(source));
  });

  it.each([
    ['a literal that is not JSON', 'export const ADocument = {"kind":"Document",definitions:[]} as unknown as DocumentNode;'],
    ['a document built from others', 'export const ADocument = {"kind":"Document","definitions":[...B.definitions]} as unknown as DocumentNode;'],
    ['a line that only mentions a document', '// export const ADocument = {"kind":"Document"} as unknown as DocumentNode;'],
  ])('leaves %s alone', (_case, line) => {
    expect(documentsAsJson(`a\n${line}\nb`)).toBe(`a\n${line}\nb`);
  });

  it('keeps a document whose strings hold quotes and backslashes', () => {
    // The raw string keeps the backslashes as a source file holds them. Rewriting escapes them
    // once more, and evaluation undoes both layers, giving: say "hi" \ then.
    const line = String.raw`export const QDocument = {"kind":"Document","definitions":[{"value":"say \"hi\" \\ then"}]} as unknown as DocumentNode;`;
    expect(evaluatedDocuments(documentsAsJson(line))).toEqual(evaluatedDocuments(line));
  });

  it.each([
    ['api/ApiContract.ts', true],
    ['/work/app/api/ApiContract.ts', true],
    ['C:\\app\\api\\ApiContract.ts', true],
    ['features/api/ApiContract.test.ts', false],
    ['myapi/ApiContract.ts', false],
  ])('knows %s as the contract: %s', (filename, expected) => {
    expect(isContract(filename)).toBe(expected);
  });
});
