import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { bundledFiles } from '@/platform/bundledFiles';

export type MaterialIconSet = typeof MaterialCommunityIcons;

type GlyphMap = MaterialIconSet['glyphMap'];

// A phone bundle has no chunks: as code, the set's name map (some 7,000 names) would be compiled
// into the one bundle. It ships as a file instead (see `package-text:` in metro.config.js), read
// when the first icon is drawn.
const NAME_MAP = require('package-text:@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** The set as the kit builds it, from the name map read from the app package. */
export async function loadMaterialIconSet(): Promise<MaterialIconSet> {
  const glyphMap = JSON.parse(await bundledFiles.read(NAME_MAP, 'utf8')) as GlyphMap;
  return createIconSet(glyphMap, 'material-community', FONT);
}
