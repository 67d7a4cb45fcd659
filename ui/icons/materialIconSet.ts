import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type MaterialIconSet = typeof MaterialCommunityIcons;

/** Web: the set (its name map inlined) is a chunk of its own, fetched with the first icon drawn. */
export const loadMaterialIconSet = (): Promise<MaterialIconSet> => import('@expo/vector-icons/MaterialCommunityIcons').then((set) => set.default);
