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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: LAZY_ICON };
  }
  if (moduleName === EVENT_STREAMS) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
