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
