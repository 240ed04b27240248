"""Cuts the start page's icon font down to the glyphs its screens draw.

    python3 scripts/subset-icons.py     (needs fontTools: pip install fonttools)

Reads the names in GLYPHS below, looks their code points up in the community Material Design
icon set that @expo/vector-icons ships, and writes assets/fonts/discovery-icons.ttf and
src/discovery/components/iconGlyphs.ts. Add a name here and run it again when a screen of the
start page needs another icon; a test fails while a name a screen uses is missing.
"""
import json
import os
import subprocess
import sys

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
VENDOR = os.path.join(
    ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons'
)
GLYPHS = sorted(
    """
    account account-circle alert-circle alert-circle-outline arrow-right briefcase bug calendar
    camera car-wrench cctv chat chat-processing check check-decagram chevron-down chevron-right
    close close-circle engine faucet fire flash format-paint fridge hard-hat home-roof
    home-variant key laptop magnify map-marker refresh ribbon share-variant shield-check
    snowflake solar-power star tools view-grid washing-machine whatsapp wrench broom
    """.split()
)

with open(os.path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json')) as f:
    full = json.load(f)
missing = [name for name in GLYPHS if name not in full]
if missing:
    sys.exit('Not in the icon set: ' + ', '.join(missing))
points = {name: full[name] for name in GLYPHS}

font = os.path.join(ROOT, 'assets', 'fonts', 'discovery-icons.ttf')
subprocess.run(
    [
        sys.executable, '-m', 'fontTools.subset',
        os.path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf'),
        '--unicodes=' + ','.join('U+%04X' % p for p in points.values()),
        '--output-file=' + font,
        '--no-hinting', '--desubroutinize', '--layout-features=', '--name-IDs=*',
    ],
    check=True,
)

lines = ['/* Made by scripts/subset-icons.py: the glyphs of assets/fonts/discovery-icons.ttf. */']
lines.append('export const DISCOVERY_GLYPHS = {')
lines += ["  '%s': %d," % (name, point) for name, point in points.items()]
lines.append('} as const;')
lines.append('')
lines.append('export type DiscoveryGlyph = keyof typeof DISCOVERY_GLYPHS;')
with open(os.path.join(ROOT, 'src', 'discovery', 'components', 'iconGlyphs.ts'), 'w') as f:
    f.write('\n'.join(lines) + '\n')
print('%d glyphs, %d bytes' % (len(points), os.path.getsize(font)))
