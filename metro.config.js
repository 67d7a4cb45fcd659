const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The paper kit requires the whole icon set (its name map inlined) when it loads, under either
// name; it gets the app's lazily loaded icon instead, so the set stays out of the start bundle.
const ICON_SETS = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const LAZY_ICON = path.join(__dirname, 'ui', 'icons', 'MaterialIcon.tsx');
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// The storage SDK loads its event-stream support with an import() of its own; the upload signer
// never streams, and that chunk would share the SDK's core with the signer's chunk, which the web
// export then fetches at start. It is left out.
const EVENT_STREAMS = '@smithy/core/event-streams';

// The rich-text pages read these installed package files when their first page is built, and the
// phone app reads the icon set's name map when its first icon is drawn; a `package-text:<file>`
// require ships the file as an asset instead of as code in the bundle. Metro takes a file for an
// asset by how its name ends, so the script, the sheet and the name map are copied, as this config
// loads (before the file map is built), under a `.txt` ending; the faces are assets as they are.
const PACKAGE_TEXT = 'package-text:';
const PACKAGE_FILES = require('./metro/packageTextFiles');
const PACKAGE_TEXT_COPIES = path.join(__dirname, '.expo', 'package-text');
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

function shippedFile(file) {
  const source = path.join(__dirname, 'node_modules', file);
  if (config.resolver.assetExts.includes(path.extname(source).slice(1))) return source;
  const copy = path.join(PACKAGE_TEXT_COPIES, `${file}.txt`);
  fs.mkdirSync(path.dirname(copy), { recursive: true });
  fs.copyFileSync(source, copy);
  return copy;
}
const SHIPPED_FILES = new Map(PACKAGE_FILES.map((file) => [PACKAGE_TEXT + file, shippedFile(file)]));

// ---- Vendor builds (kept apart from the rules above) -------------------------------------------
// These packages name a CommonJS file as "main" and ship an ES-module build as "module". Tree
// shaking only cuts unused exports out of ES modules, and Metro reads "module" for web alone, so
// the phone bundles carried each of them whole. They resolve to their ES-module build everywhere,
// as the web build already does; every importer of them is an ES module or reads named exports only.
const ES_MODULE_BUILDS = new Set([
  // The GraphQL client and what it brings along (its CommonJS build also pulls all of graphql).
  '@apollo/client',
  '@wry/caches',
  '@wry/context',
  '@wry/equality',
  '@wry/trie',
  'graphql-tag',
  'optimism',
  'symbol-observable',
  'ts-invariant',
  'zen-observable-ts',
  'apollo3-cache-persist',
  'redux-persist',
  // The upload signer (its CommonJS build pulls the storage SDK's whole protocol layer).
  '@smithy/signature-v4',
  '@smithy/types',
]);

function packageOf(moduleName) {
  if (moduleName.startsWith('.') || path.isAbsolute(moduleName)) return null;
  const parts = moduleName.split('/');
  return moduleName.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function resolveVendorBuild(context, moduleName) {
  if (!ES_MODULE_BUILDS.has(packageOf(moduleName)) || context.mainFields.includes('module')) return context;
  const main = context.mainFields.indexOf('main');
  const mainFields = main < 0 ? [...context.mainFields, 'module'] : context.mainFields.toSpliced(main, 0, 'module');
  return { ...context, mainFields };
}

// Parts of vendor kits that the phone app never turns on, left out of the phone bundles. Each is
// imported by the named vendor file alone, and nothing the app calls reaches it there:
// - The web session-replay recorder, re-exported by the browser error-reporting SDK. The app turns
//   replay on nowhere; the phone SDK records replays natively, and its wrapper around the web
//   recorder returns its own no-op on a phone without calling it.
// - The phone SDK's user-feedback widget. Its `wrap()` of a root component is the only user; the
//   app mounts its own root and never calls `wrap()`, nor shows the widget.
const UNUSED_ON_PHONES = [
  { request: '@sentry-internal/replay', from: `${path.sep}@sentry${path.sep}browser${path.sep}` },
  { request: './feedback/FeedbackWidgetProvider', from: `${path.sep}@sentry${path.sep}react-native${path.sep}dist${path.sep}js${path.sep}sdk.js` },
];

// The paper kit pins an older major of the colour library (and of its converter and name table)
// than the navigation kit, so both copies were bundled. The kit calls only what both majors do
// alike (parsing, alpha, fade, mix, lighten, darken, isLight, hex and rgb strings), and gets the
// app's one copy.
const COLOR = 'color';
const SHARED_COLOR = require.resolve(COLOR, { paths: [__dirname] });

function isUnusedOnPhones(context, moduleName, platform) {
  if (platform === 'web') return false;
  return UNUSED_ON_PHONES.some(({ request, from }) => moduleName === request && context.originModulePath.includes(from));
}

// The Expo CLI appends a web-streams polyfill (ReadableStream, WritableStream, TransformStream) to
// the phone bundles' polyfills after this config is read; it is some 80 KB of bytecode, run at
// every start. Nothing the phone app does reaches those globals: Expo's fetch, the global one,
// needs them only for a response's `body` or `clone()` and for a request body other than text,
// bytes, a blob or URL parameters (a FormData body too), and the app reads answers whole and sends
// text (chat pictures go up through the chat SDK's XMLHttpRequest); the file system's stream
// methods and Expo's TextDecoderStream go unused; the storage SDK checks `typeof ReadableStream`
// first. A wrapper around Expo's transform worker empties that one file on phones (and, on the
// web, reads the contract's documents as JSON). Metro keys its shared transform cache on Expo's
// supervising worker rather than the worker it loads, so the wrapper's sources join the key.
const TRANSFORMER = path.join(__dirname, 'metro', 'transformer.js');
const TRANSFORMER_SOURCES = [TRANSFORMER, path.join(__dirname, 'metro', 'contractDocuments.js')];
config.transformerPath = TRANSFORMER;
const transformerHash = crypto.createHash('sha1');
for (const file of TRANSFORMER_SOURCES) transformerHash.update(fs.readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}:${transformerHash.digest('hex')}`;
// ---- end of vendor builds -----------------------------------------------------------------------

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: LAZY_ICON };
  }
  if (moduleName === EVENT_STREAMS) return { type: 'empty' };
  const shipped = SHIPPED_FILES.get(moduleName);
  if (shipped) return { type: 'assetFiles', filePaths: [shipped] };
  if (isUnusedOnPhones(context, moduleName, platform)) return { type: 'empty' };
  if (moduleName === COLOR && context.originModulePath.includes(PAPER)) return { type: 'sourceFile', filePath: SHARED_COLOR };
  const vendorContext = resolveVendorBuild(context, moduleName);
  return (upstream ?? context.resolveRequest)(vendorContext, moduleName, platform);
};

// The web build's entry chunks (the runtime and the start bundle) run almost all of their code
// before the first screen is drawn. The file-wide compile hint lets Chromium compile them while
// they stream in, off the main thread, instead of compiling each function on the main thread when
// it is first called. The common chunk (code that only the lazily loaded chunks run) and those
// chunks keep the engine's lazy compiling. A source map moves down by the line added.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const serializer = config.serializer.customSerializer;
if (serializer) {
  const withCompileHints = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const artifacts = output?.artifacts;
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(artifacts)) return output;
    const isEntry = (asset) => asset.type === 'js' && !asset.metadata?.isAsync && !path.basename(asset.filename).startsWith('__common');
    const startChunks = new Set(artifacts.filter(isEntry).map((asset) => asset.filename));
    const hinted = artifacts.map((asset) => {
      if (asset.type === 'js' && startChunks.has(asset.filename)) return { ...asset, source: COMPILE_HINT + asset.source };
      if (asset.type === 'map' && startChunks.has(asset.filename.replace(/\.map$/, ''))) {
        const map = JSON.parse(asset.source);
        return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return asset;
    });
    return { ...output, artifacts: hinted };
  };
  config.serializer.customSerializer = Object.assign(withCompileHints, serializer);
}

module.exports = config;
