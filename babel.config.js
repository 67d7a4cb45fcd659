module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['./jest/babelDynamicImport'] },
      // Imports from the paper kit name each component's own module, so a bundle holds only the
      // components it uses rather than the whole kit.
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paperImports.js') }]] },
    },
  };
};
