#!/usr/bin/env python3
"""Draws the road-to-win ring's three belt images from simple shapes, with the same
canvas as draw-images.py; nothing is fetched.

    python3 scripts/draw-win-images.py     # writes the images in place

The ring is a 200 x 200 drawing; its belts are cut at y 100 and 144 and drawn at
three times their size, so they stay sharp on dense screens. The ring's centre is at
(99.5, 97.5) and its coloured band runs from radius 48.5 to 68.5: the belts leave it
clear, so the progress stays readable.
"""
import importlib.util
from pathlib import Path

_spec = importlib.util.spec_from_file_location('draw_images', Path(__file__).with_name('draw-images.py'))
_images = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(_images)
Canvas, write_png, hexrgb = _images.Canvas, _images.write_png, _images.hexrgb

X = 3  # drawn at three times the point size
RED = hexrgb('#F20000')
DARK_RED = hexrgb('#CB0000')
YELLOW = hexrgb('#FECF30')
ORANGE = hexrgb('#FF8000')
INK = hexrgb('#1D1D1B')
OUT = 'src/assets/icons/road-to-win/animation'


def scaled(pts, top):
    return [(x * X, (y - top) * X) for x, y in pts]


def outlined(cv, pts, top, fill, ink_width=1.6):
    shape = scaled(pts, top)
    cv.paint(cv.polygon(shape), fill)
    cv.paint(cv.polyline(shape + [shape[0]], ink_width * X / 2), INK)


def upper():
    # Two straps hanging from the top edge to behind the medal.
    cv = Canvas(200 * X, 100 * X)
    outlined(cv, [(58, 0), (84, 0), (96, 40), (74, 46)], 0, RED)
    outlined(cv, [(116, 0), (142, 0), (126, 46), (104, 40)], 0, DARK_RED)
    outlined(cv, [(84, 0), (116, 0), (110, 28), (90, 28)], 0, YELLOW)
    write_png(f'{OUT}/upper-belt.png', cv.rgba8())


def middle():
    # The banner's folded ends, left and right of the ring.
    cv = Canvas(200 * X, 44 * X)
    outlined(cv, [(2, 112), (30, 112), (30, 136), (2, 136), (10, 124)], 100, ORANGE)
    outlined(cv, [(198, 112), (170, 112), (170, 136), (198, 136), (190, 124)], 100, ORANGE)
    write_png(f'{OUT}/middle-belt.png', cv.rgba8())


def lower():
    # The banner's body under the medal, bowed like a ribbon.
    cv = Canvas(200 * X, 56 * X)
    top_edge = [(24, 166), (60, 174), (100, 177), (140, 174), (176, 166)]
    bottom_edge = [(176, 190), (140, 198), (100, 200), (60, 198), (24, 190)]
    outlined(cv, [(x, min(y, 199)) for x, y in top_edge + bottom_edge], 144, YELLOW)
    outlined(cv, [(24, 166), (34, 168), (34, 192), (24, 190)], 144, ORANGE)
    outlined(cv, [(176, 166), (166, 168), (166, 192), (176, 190)], 144, ORANGE)
    write_png(f'{OUT}/lower-belt.png', cv.rgba8())


def main():
    upper()
    middle()
    lower()


if __name__ == '__main__':
    main()
