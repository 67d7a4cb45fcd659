// Pages inside web views carry their libraries and fonts with the app: a call
// `packageAsset('<package>/<file>', 'utf8' | 'base64')` (from ui/richText/packageAsset) is replaced at
// build time by the text of that installed package file. Only files of installed packages are read.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', 'node_modules');
const HELPER = /(^|\/)packageAsset$/;

function packageFile(request) {
  const file = path.resolve(ROOT, request);
  if (!file.startsWith(ROOT + path.sep) || request.includes('..')) throw new Error(`packageAsset: "${request}" is not a file of an installed package`);
  return file;
}

module.exports = function inlinePackageAsset({ types: t }) {
  return {
    name: 'inline-package-asset',
    visitor: {
      CallExpression(call, state) {
        const callee = call.get('callee');
        if (!callee.isIdentifier()) return;
        const binding = call.scope.getBinding(callee.node.name);
        if (!binding || binding.kind !== 'module') return;
        const declaration = binding.path.parentPath;
        if (!declaration.isImportDeclaration() || !HELPER.test(declaration.node.source.value)) return;
        const [request, encoding] = call.node.arguments;
        if (!t.isStringLiteral(request) || !t.isStringLiteral(encoding) || !['utf8', 'base64'].includes(encoding.value)) {
          throw call.buildCodeFrameError('packageAsset takes a package file and "utf8" or "base64", both as literals');
        }
        const file = packageFile(request.value);
        call.replaceWith(t.stringLiteral(fs.readFileSync(file, encoding.value)));
      },
    },
  };
};
