// Expo's transform worker, with two changes by platform: the web-streams polyfill is empty in phone
// bundles (see metro.config.js), as Expo itself empties it in server bundles, and the web build
// reads the generated contract's documents as JSON (see contractDocuments.js).
const { unstable_transformerPath } = require('expo/metro-config');

const { documentsAsJson, isContract } = require('./contractDocuments');

const expoTransformer = require(unstable_transformerPath);

const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

function sourceFor(platform, filename, data) {
  if (platform === 'web') return isContract(filename) ? Buffer.from(documentsAsJson(data.toString('utf8'))) : data;
  return STREAMS_POLYFILL.test(filename) ? Buffer.from('') : data;
}

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    return expoTransformer.transform(config, projectRoot, filename, sourceFor(options.platform, filename, data), options);
  },
};
