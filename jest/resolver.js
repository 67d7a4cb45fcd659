const path = require('path');

const platformDir = path.resolve(__dirname, '..', 'platform') + path.sep;

// Unit tests run against the same fakes as the web build: an import of a
// platform adapter that would pick its `.native` file (the vendor SDK) is
// resolved without the native extensions. A test that names the `.native`
// file explicitly still gets it.
module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && /\.native\.tsx?$/.test(resolved) && !/\.native$/.test(request)) {
    const extensions = options.extensions?.filter((ext) => !ext.includes('native') && !ext.includes('ios') && !ext.includes('android'));
    return options.defaultResolver(request, { ...options, extensions });
  }
  return resolved;
};
