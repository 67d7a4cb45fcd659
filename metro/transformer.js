// Expo's transform worker, except that the web-streams polyfill is empty in phone bundles (see
// metro.config.js), as Expo itself empties it in server bundles.
const { unstable_transformerPath } = require('expo/metro-config');

const expoTransformer = require(unstable_transformerPath);

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const source = options.platform !== 'web' && STREAMS_POLYFILL.test(filename) ? Buffer.from('') : data;
    return expoTransformer.transform(config, projectRoot, filename, source, options);
  },
};
