// The generated contract writes each operation's document as one object literal on its own line.
// A browser compiles those ~420 KB of literals when the contract is first required, on the way to
// the first feed; the same data as JSON strings is parsed several times faster. Phone bundles keep
// the literals: Hermes compiles them ahead of time, and the strings would only add bytes there.
const CONTRACT = /(^|[\\/])api[\\/]ApiContract\.ts$/;
const DOCUMENT_LINE = /^(export const \w+Document = )(\{"kind":"Document".*\})( as unknown as DocumentNode(?:<[^\n]*>)?;)$/;

function isContract(filename) {
  return CONTRACT.test(filename);
}

/** The contract's source with every document literal read through `JSON.parse`; other lines as they were. */
function documentsAsJson(source) {
  return source
    .split('\n')
    .map((line) => {
      const match = DOCUMENT_LINE.exec(line);
      if (!match) return line;
      const [, head, literal, tail] = match;
      try {
        JSON.parse(literal);
      } catch {
        return line;
      }
      return `${head}/*#__PURE__*/ JSON.parse(${JSON.stringify(literal)})${tail}`;
    })
    .join('\n');
}

module.exports = { isContract, documentsAsJson };
