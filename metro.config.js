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

// The rich-text pages read these installed package files when their first page is built; a
// `package-text:<file>` require ships the file as an asset instead of as code in the bundle. Metro
// takes a file for an asset by how its name ends, so the script and the sheet are copied, as this
// config loads (before the file map is built), under a `.txt` ending; the faces are assets as they are.
const PACKAGE_TEXT = 'package-text:';
const PACKAGE_FILES = [
  'quill/dist/quill.js',
  'quill/dist/quill.snow.css',
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
];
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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: LAZY_ICON };
  }
  if (moduleName === EVENT_STREAMS) return { type: 'empty' };
  const shipped = SHIPPED_FILES.get(moduleName);
  if (shipped) return { type: 'assetFiles', filePaths: [shipped] };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
