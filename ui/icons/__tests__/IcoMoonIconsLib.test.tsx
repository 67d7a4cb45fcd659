/*
 * Checks the icon font at three levels: the TrueType binary, the JSON glyph map, and the component
 * that draws from them. A small parser takes code points, advance widths and family names straight
 * from the font's bytes. The first suite compares those with the glyph map, and the map with the
 * font's source selection, so a change to one of the three without the others fails here. The
 * second suite renders icons by name and checks the character, style, tap and the outcome for
 * unknown names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { flat, renderWithTheme } from '@/test/renderWithTheme';

import { IcoMoonIconsLib, iconFontGlyphNames } from '..';
import IconFontSelection from '../../../src/assets/fonts/icomoon.selection.json';
import IconFontGlyphs from '../IconFontGlyphs.json';

/** The code point to advance-width map and the family name of a TrueType file. */
function readFont(file: string) {
  const data = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 and takes 16 bytes a table: a 4-byte tag, a 4-byte
  // checksum, then the table's offset from the start of the file. That puts the first table's
  // offset at byte 20.
  for (let i = 0; i < data.readUInt16BE(4); i++) tables.set(data.toString('latin1', 12 + i * 16, 16 + i * 16), data.readUInt32BE(20 + i * 16));
  const at = (tag: string) => tables.get(tag)!;

  const unitsPerEm = data.readUInt16BE(at('head') + 18);
  const metrics = data.readUInt16BE(at('hhea') + 34);
  // Only the first `metrics` glyphs have a 4-byte record of their own; later glyphs share the last
  // advance. With 10 records, glyph 12 reads record 9.
  const advance = (glyph: number) => data.readUInt16BE(at('hmtx') + 4 * Math.min(glyph, metrics - 1));

  // cmap format 4, the Windows Unicode subtable.
  const cmap = at('cmap');
  let sub = 0;
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (data.readUInt16BE(record) === 3 && data.readUInt16BE(record + 2) === 1) sub = cmap + data.readUInt32BE(record + 4);
  }
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // Two reserved bytes separate the end codes from the start codes; without the extra 2, this
  // array and the two placed after it would be read one slot early.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  const advances = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const offset = data.readUInt16BE(offsets + s * 2);
    // The closing 0xffff segment is a terminator, not a character.
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // With a zero offset the glyph is code plus delta modulo 65536: 0xe900 with delta 0x1701
      // gives 0x10001, so glyph 1. Otherwise the offset counts in bytes from its own slot in the
      // offsets array.
      const glyph = offset === 0 ? (code + delta) & 0xffff : data.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
      // Glyph 0 stands for a missing character, so such a code is not counted as held by the font.
      if (glyph) advances.set(code, advance(glyph));
    }
  }

  const name = at('name');
  const strings = name + data.readUInt16BE(name + 4);
  const families: string[] = [];
  for (let i = 0; i < data.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    // Name ID 1 is the font family; other names are skipped.
    if (data.readUInt16BE(record + 6) !== 1) continue;
    const bytes = data.subarray(strings + data.readUInt16BE(record + 10), strings + data.readUInt16BE(record + 10) + data.readUInt16BE(record + 8));
    // Platform 3 strings are big-endian UTF-16, while Node decodes only the little-endian form, so
    // each byte pair is swapped first.
    families.push(data.readUInt16BE(record) === 3 ? bytes.swap16().toString('utf16le') : bytes.toString('latin1'));
  }
  return { unitsPerEm, advances, families };
}

const glyphCodes = new Map(Object.entries(IconFontGlyphs));

describe('the icon font', () => {
  const font = readFont(path.join(__dirname, '../../../src/assets/fonts/icomoon.ttf'));

  test('is the "icomoon" family on a 1024 em', () => {
    expect(font.families).toContain('icomoon');
    expect(font.unitsPerEm).toBe(1024);
  });

  test('the glyph map the app draws with names the glyphs of the font\'s source, in its order and at its code points', () => {
    expect([...glyphCodes]).toEqual(IconFontSelection.icons.map(({ properties }) => [properties.name, properties.code]));
  });

  test('holds exactly the glyphs of the glyph map, every one an em wide but "quote"', () => {
    expect([...font.advances.keys()].sort()).toEqual([...glyphCodes.values()].sort());
    for (const [name, code] of glyphCodes) expect([name, font.advances.get(code)]).toEqual([name, name === 'quote' ? 1303 : 1024]);
  });

  test.each([
    ['3dots_horizontal', 0xe900], ['3dots_vertical', 0xe901], ['6dots', 0xe902], ['add', 0xe903],
    ['arrow_down', 0xe904], ['arrow_left', 0xe905], ['arrow_right', 0xe906], ['arrow_up', 0xe907],
    ['bar_chart', 0xe908], ['behance', 0xe909], ['book', 0xe90a], ['calendar_2', 0xe90b],
    ['calendar', 0xe90c], ['close_small', 0xe90d], ['close', 0xe90e], ['copy', 0xe90f],
    ['dash_down', 0xe910], ['dash_left', 0xe911], ['dash_right', 0xe912], ['dash_up', 0xe913],
    ['dashboard', 0xe914], ['delete', 0xe915], ['bell_outline', 0xe950], ['microphone_off', 0xe951],
    ['microphone', 0xe952], ['posts', 0xe953], ['quote', 0xe954],
  ])('%s sits at its fixed code point', (name, code) => {
    expect(glyphCodes.get(name)).toBe(code);
  });

  test('the further glyphs the app draws exist at other private-use code points', () => {
    // 0xe900 to 0xe915 are 22 code points and 0xe950 to 0xe954 five more, 27 in all; the 11 names
    // below bring the font to its 38 glyphs.
    const fixed = new Set([...Array(0x16).keys()].map((i) => 0xe900 + i).concat([0xe950, 0xe951, 0xe952, 0xe953, 0xe954]));
    for (const name of ['door', 'edit', 'group', 'history', 'invite', 'knock', 'message', 'search', 'settings', 'social_hall', 'tick']) {
      const code = glyphCodes.get(name);
      expect([name, code !== undefined && code >= 0xe000 && code <= 0xf8ff && !fixed.has(code)]).toEqual([name, true]);
    }
    // Equal sizes mean that no two names share a code point.
    expect(new Set(glyphCodes.values()).size).toBe(glyphCodes.size);
  });
});

describe('IcoMoonIconsLib', () => {
  test('draws the glyph as one character of the icon family at the given size and colour', () => {
    renderWithTheme(<IcoMoonIconsLib name="arrow_left" size={24} color="#161617" testID="BACK" />);
    const glyph = screen.getByTestId('BACK');
    expect(glyph.props.children).toBe(String.fromCodePoint(0xe905));
    expect(flat(glyph.props.style)).toMatchObject({ fontFamily: 'icomoon', fontSize: 24, lineHeight: 24, color: '#161617' });
  });

  test('a colour given only in the style colours the glyph; the colour property wins over it', () => {
    const { rerender } = renderWithTheme(<IcoMoonIconsLib name="arrow_left" size={24} style={{ color: '#192EA8' }} testID="G" />);
    expect(flat(screen.getByTestId('G').props.style).color).toBe('#192EA8');
    rerender(<IcoMoonIconsLib name="arrow_left" size={24} color="#E80948" style={{ color: '#192EA8', marginRight: 4 }} testID="G" />);
    expect(flat(screen.getByTestId('G').props.style)).toMatchObject({ color: '#E80948', marginRight: 4 });
  });

  test('the glyph itself takes the tap', () => {
    const onPress = jest.fn();
    renderWithTheme(<IcoMoonIconsLib name="edit" size={24} onPress={onPress} testID="EDIT" />);
    fireEvent.press(screen.getByTestId('EDIT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Plain objects inherit `toString` and `__proto__`, so a bare lookup by name would find a value
  // for both although neither is a glyph.
  test.each(['arrow-right', 'Arrow_right', 'icon-close', '', 'toString', '__proto__'])('an unknown name (%j) draws nothing and does not throw', (name) => {
    const { toJSON } = renderWithTheme(<IcoMoonIconsLib name={name} size={24} testID="NONE" />);
    expect(screen.queryByTestId('NONE')).toBeNull();
    expect(JSON.stringify(toJSON())).not.toContain('icomoon');
  });

  test('lists every glyph name once', () => {
    expect(iconFontGlyphNames).toHaveLength(38);
    expect(new Set(iconFontGlyphNames).size).toBe(38);
  });
});
