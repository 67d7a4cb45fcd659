// The paper kit's own table of which module holds each of its exports, for its import-rewriting
// babel plugin, with the themes the app builds on, which the table leaves out (an export it does
// not list is imported from the kit's index, and the index brings every component).
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
