export { hasIconFontGlyph, ICON_FONT_FAMILY, IcoMoonIconsLib, iconFontGlyphNames } from './IcoMoonIconsLib';
export type { IcoMoonIconsLibProps } from './IcoMoonIconsLib';
export { MaterialIcon } from './MaterialIcon';
export type { MaterialIconName, MaterialIconProps } from './MaterialIcon';
