#!/usr/bin/env python3
"""Builds the app's icon font, src/assets/fonts/icomoon.ttf, its glyph source (an IcoMoon selection
with each glyph's outline), src/assets/fonts/icomoon.selection.json, and the name to code point map
the app draws with, ui/icons/IconFontGlyphs.json, from open icon sets that ship inside
@expo/vector-icons.

Run from the repository root:  python3 scripts/buildIconFont.py   (needs fontTools,
Debian package python3-fonttools). The outputs are committed; the app never runs this.

Glyph art: Material Design Icons (Apache-2.0, Pictogrammers) for every glyph except
"behance", which comes from Ant Design Icons (MIT).
"""
import json
import os

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.ttLib import TTFont

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')
FONT_OUT = os.path.join(ROOT, 'src/assets/fonts/icomoon.ttf')
SELECTION_OUT = os.path.join(ROOT, 'src/assets/fonts/icomoon.selection.json')
GLYPHS_OUT = os.path.join(ROOT, 'ui/icons/IconFontGlyphs.json')

EM = 1024
BASELINE = 64  # 6.25 % of the em square lies below the baseline
SOURCES = {
    'mdi': ('Fonts/MaterialCommunityIcons.ttf', 'glyphmaps/MaterialCommunityIcons.json'),
    'ant': ('Fonts/AntDesign.ttf', 'glyphmaps/AntDesign.json'),
}

# (name, code point, advance, source set, source glyph name)
GLYPHS = [
    ('3dots_horizontal', 0xE900, EM, 'mdi', 'dots-horizontal'),
    ('3dots_vertical', 0xE901, EM, 'mdi', 'dots-vertical'),
    ('6dots', 0xE902, EM, 'mdi', 'drag'),
    ('add', 0xE903, EM, 'mdi', 'plus'),
    ('arrow_down', 0xE904, EM, 'mdi', 'arrow-down'),
    ('arrow_left', 0xE905, EM, 'mdi', 'arrow-left'),
    ('arrow_right', 0xE906, EM, 'mdi', 'arrow-right'),
    ('arrow_up', 0xE907, EM, 'mdi', 'arrow-up'),
    ('bar_chart', 0xE908, EM, 'mdi', 'chart-bar'),
    ('behance', 0xE909, EM, 'ant', 'behance'),
    ('book', 0xE90A, EM, 'mdi', 'book-open-outline'),
    ('calendar_2', 0xE90B, EM, 'mdi', 'calendar-blank-outline'),
    ('calendar', 0xE90C, EM, 'mdi', 'calendar-month-outline'),
    ('close_small', 0xE90D, EM, 'mdi', 'window-close'),
    ('close', 0xE90E, EM, 'mdi', 'close'),
    ('copy', 0xE90F, EM, 'mdi', 'content-copy'),
    ('dash_down', 0xE910, EM, 'mdi', 'chevron-down'),
    ('dash_left', 0xE911, EM, 'mdi', 'chevron-left'),
    ('dash_right', 0xE912, EM, 'mdi', 'chevron-right'),
    ('dash_up', 0xE913, EM, 'mdi', 'chevron-up'),
    ('dashboard', 0xE914, EM, 'mdi', 'view-dashboard-outline'),
    ('delete', 0xE915, EM, 'mdi', 'delete-outline'),
    # Further glyphs, in name order after the fixed run.
    ('door', 0xE916, EM, 'mdi', 'door-open'),
    ('edit', 0xE917, EM, 'mdi', 'pencil-outline'),
    ('group', 0xE918, EM, 'mdi', 'account-group-outline'),
    ('history', 0xE919, EM, 'mdi', 'history'),
    ('invite', 0xE91A, EM, 'mdi', 'account-plus-outline'),
    ('knock', 0xE91B, EM, 'mdi', 'hand-back-right-outline'),
    ('message', 0xE91C, EM, 'mdi', 'message-outline'),
    ('search', 0xE91D, EM, 'mdi', 'magnify'),
    ('settings', 0xE91E, EM, 'mdi', 'cog-outline'),
    ('social_hall', 0xE91F, EM, 'mdi', 'account-voice'),
    ('tick', 0xE920, EM, 'mdi', 'check'),
    ('bell_outline', 0xE950, EM, 'mdi', 'bell-outline'),
    ('microphone_off', 0xE951, EM, 'mdi', 'microphone-off'),
    ('microphone', 0xE952, EM, 'mdi', 'microphone'),
    ('posts', 0xE953, EM, 'mdi', 'post-outline'),
    ('quote', 0xE954, 1303, 'mdi', 'format-quote-open'),
]


def load_sources():
    loaded = {}
    for key, (font_path, map_path) in SOURCES.items():
        font = TTFont(os.path.join(VENDOR, font_path))
        with open(os.path.join(VENDOR, map_path)) as f:
            codes = json.load(f)
        loaded[key] = (font, codes)
    return loaded


def placement(font, source_glyph, advance):
    """Scale the source em box (descender to ascender) onto ours and centre it in the advance."""
    upem = font['head'].unitsPerEm
    ascent, descent = font['hhea'].ascent, font['hhea'].descent
    source_advance = font['hmtx'][source_glyph][0]
    scale = min(EM / (ascent - descent), advance / max(source_advance, upem))
    dx = (advance - source_advance * scale) / 2
    dy = -BASELINE - descent * scale
    return (scale, 0, 0, scale, dx, dy)


def main():
    sources = load_sources()
    order = ['.notdef']
    cmap, outlines, metrics, paths = {}, {}, {}, {}

    empty = TTGlyphPen(None)
    outlines['.notdef'] = empty.glyph()
    metrics['.notdef'] = (EM, 0)

    for name, code, advance, source, source_name in GLYPHS:
        font, codes = sources[source]
        source_glyph = font.getBestCmap()[codes[source_name]]
        glyph_set = font.getGlyphSet()
        transform = placement(font, source_glyph, advance)

        pen = TTGlyphPen(None)
        glyph_set[source_glyph].draw(TransformPen(pen, transform))
        glyph_name = 'icon_' + name
        order.append(glyph_name)
        cmap[code] = glyph_name
        outlines[glyph_name] = pen.glyph()

        # The glyph source keeps the outline on a y-down grid, baseline 64 units above the bottom.
        svg = SVGPathPen(None, ntos=lambda n: '%g' % round(n, 2))
        a, b, c, d, e, f = transform
        glyph_set[source_glyph].draw(TransformPen(svg, (a, 0, 0, -d, e, EM - BASELINE - f)))
        paths[name] = svg.getCommands()

    builder = FontBuilder(EM, isTTF=True)
    builder.setupGlyphOrder(order)
    builder.setupCharacterMap(cmap)
    builder.setupGlyf(outlines)
    advances = {name: advance for name, _, advance, _, _ in GLYPHS}
    for glyph_name in order[1:]:
        glyph = outlines[glyph_name]
        glyph.recalcBounds(builder.font['glyf'])
        metrics[glyph_name] = (advances[glyph_name[len('icon_'):]], glyph.xMin if hasattr(glyph, 'xMin') else 0)
    builder.setupHorizontalMetrics(metrics)
    builder.setupHorizontalHeader(ascent=EM - BASELINE, descent=-BASELINE, lineGap=0)
    builder.setupNameTable(
        {
            'familyName': 'icomoon',
            'styleName': 'Regular',
            'uniqueFontIdentifier': 'icomoon',
            'fullName': 'icomoon',
            'psName': 'icomoon',
            'version': 'Version 1.0',
            'copyright': 'Glyphs from Material Design Icons (Apache-2.0) and Ant Design Icons (MIT)',
        }
    )
    builder.setupOS2(
        sTypoAscender=EM - BASELINE,
        sTypoDescender=-BASELINE,
        sTypoLineGap=0,
        usWinAscent=EM - BASELINE,
        usWinDescent=BASELINE,
        fsSelection=0x40 | 0x80,  # regular, use typo metrics
        achVendID='NONE',
    )
    builder.setupPost()
    builder.font['head'].fontRevision = 1.0
    builder.font['OS/2'].version = 4
    builder.save(FONT_OUT)

    icons = []
    for index, (name, code, advance, _, _) in enumerate(GLYPHS):
        icon = {'paths': [paths[name]], 'attrs': [], 'isMulticolor': False, 'isMulticolor2': False, 'grid': 0, 'tags': [name]}
        if advance != EM:
            icon['width'] = advance
        icons.append(
            {
                'icon': icon,
                'attrs': [],
                'properties': {'order': index + 1, 'id': index, 'name': name, 'prevSize': 32, 'code': code},
                'setIdx': 0,
                'setId': 0,
                'iconIdx': index,
            }
        )
    selection = {
        'IcoMoonType': 'selection',
        'icons': icons,
        'height': EM,
        'metadata': {'name': 'icomoon'},
        'preferences': {
            'showGlyphs': True,
            'showQuickUse': True,
            'showQuickUse2': True,
            'showSVGs': True,
            'fontPref': {
                'prefix': 'icon-',
                'metadata': {'fontFamily': 'icomoon', 'majorVersion': 1, 'minorVersion': 0},
                'metrics': {'emSize': EM, 'baseline': 6.25, 'whitespace': 50},
                'embed': False,
            },
            'imagePref': {
                'prefix': 'icon-',
                'png': True,
                'useClassSelector': True,
                'color': 0,
                'bgColor': 16777215,
                'classSelector': '.icon',
                'name': 'icomoon',
            },
            'historySize': 50,
            'showCodes': True,
            'gridSize': 16,
        },
    }
    with open(SELECTION_OUT, 'w') as f:
        json.dump(selection, f, indent=2)
        f.write('\n')
    # The app needs names and code points only: the outlines stay out of its bundle.
    with open(GLYPHS_OUT, 'w') as f:
        json.dump({name: code for name, code, _, _, _ in GLYPHS}, f, indent=2)
        f.write('\n')
    print('wrote', FONT_OUT, SELECTION_OUT, 'and', GLYPHS_OUT, 'with', len(GLYPHS), 'glyphs')


if __name__ == '__main__':
    main()
