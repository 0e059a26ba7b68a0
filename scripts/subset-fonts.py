#!/usr/bin/python3
"""Writes the web build's faces: each TTF stand-in cut down to the letters the app's
languages use, as WOFF2, into src/assets/fonts/web/.

    /usr/bin/python3 scripts/subset-fonts.py

Needs fontTools with brotli (Debian: apt-get install fonttools python3-brotli). The
output is committed, so builds and CI never need either.

Which files to write is read from the web face table (faces.web.ts): every
"./web/<Name>.woff2" it imports is cut from the "<Name>.ttf" of an
@expo-google-fonts package, so the table and the files cannot drift apart.
"""
import glob
import os
import re
import shutil
import sys

from fontTools import subset

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..'))
TABLE = os.path.join(ROOT, 'src', 'assets', 'fonts', 'faces.web.ts')
OUT = os.path.join(ROOT, 'src', 'assets', 'fonts', 'web')
SOURCES = os.path.join(ROOT, 'node_modules', '@expo-google-fonts')

# Code points kept, as ranges. Turkish needs Latin Extended-A (Ğ ğ İ ı Ş ş); Kazakh
# needs, past the Russian letters, the nine pairs Ә Ғ Қ Ң Ө Ұ Ү Һ І. Combining marks
# stay because lower-casing "İ" outside a Turkish locale yields "i" and a combining dot.
KAZAKH = [0x0406, 0x0456, 0x0492, 0x0493, 0x049A, 0x049B, 0x04A2, 0x04A3, 0x04AE, 0x04AF,
          0x04B0, 0x04B1, 0x04BA, 0x04BB, 0x04D8, 0x04D9, 0x04E8, 0x04E9]
UNICODES = [
    (0x0020, 0x007E),  # Basic Latin
    (0x00A0, 0x00FF),  # Latin-1: no-break space, °, ×, «», accented vowels
    (0x0100, 0x017F),  # Latin Extended-A
    (0x0300, 0x036F),  # combining marks
    (0x0400, 0x045F),  # Cyrillic: Russian with Ё, and the other common letters
    *[(cp, cp) for cp in KAZAKH],
    (0x2000, 0x206F),  # general punctuation: dashes, quotes, ellipsis, bullet
    (0x20A0, 0x20CF),  # currency signs: ₺ ₸ ₽ €
    (0x2100, 0x214F),  # letterlike symbols: №, ™
    (0x2190, 0x2193),  # arrows
    (0x2212, 0x2212),  # minus sign
]


def web_names():
    with open(TABLE, encoding='utf-8') as table:
        names = re.findall(r"['\"]\./web/([\w-]+)\.woff2['\"]", table.read())
    if not names:
        sys.exit(f'no ./web/*.woff2 imports found in {TABLE}')
    return sorted(set(names))


def source_of(name):
    found = glob.glob(os.path.join(SOURCES, '*', '*', f'{name}.ttf'))
    if len(found) != 1:
        sys.exit(f'{name}.ttf: expected one file under {SOURCES}, found {len(found)}')
    return found[0]


def main():
    os.makedirs(OUT, exist_ok=True)
    licences = set()
    options = subset.Options()
    options.flavor = 'woff2'
    # Browsers hint outlines themselves; the instructions are a large part of the file.
    options.hinting = False
    options.desubroutinize = True
    options.name_IDs = ['*']
    options.notdef_outline = True
    unicodes = [cp for low, high in UNICODES for cp in range(low, high + 1)]
    wanted = set(web_names())
    for name in sorted(wanted):
        font = subset.load_font(source_of(name), options)
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=unicodes)
        subsetter.subset(font)
        target = os.path.join(OUT, f'{name}.woff2')
        subset.save_font(font, target, options)
        print(f'{os.path.relpath(target, ROOT)}: {os.path.getsize(target)} bytes')
        licences.add(os.path.dirname(os.path.dirname(source_of(name))))
    # The Open Font License asks every copy of a face, a cut-down one too, to travel
    # with its copyright and licence.
    for package in sorted(licences):
        target = os.path.join(OUT, f'LICENSE-{os.path.basename(package)}.txt')
        shutil.copyfile(os.path.join(package, 'LICENSE_FONT'), target)
    for stale in glob.glob(os.path.join(OUT, '*.woff2')):
        if os.path.splitext(os.path.basename(stale))[0] not in wanted:
            os.remove(stale)
            print(f'removed {os.path.relpath(stale, ROOT)}')


if __name__ == '__main__':
    main()
