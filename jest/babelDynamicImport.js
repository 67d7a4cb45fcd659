// Jest runs CommonJS without VM modules, so `import()` (lazily loaded components) must become a
// deferred require there. Babel's CommonJS transform does that once this flag is set; Metro keeps
// `import()` for its own split bundles, so only the test build uses this.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
