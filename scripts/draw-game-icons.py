#!/usr/bin/env python3
"""Draws the two pictures of the game steps from simple shapes, with the canvas of
draw-images.py; nothing is fetched.

    python3 scripts/draw-game-icons.py     # writes the images in place

The shake icon is a phone between two pairs of motion arcs; the pull-down pattern is
a field of soft red rings that lies behind the buttons.
"""
import importlib.util
from pathlib import Path

_spec = importlib.util.spec_from_file_location('draw_images', Path(__file__).with_name('draw-images.py'))
_images = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(_images)
Canvas, write_png, hexrgb = _images.Canvas, _images.write_png, _images.hexrgb

INK = hexrgb('#1D1D1B')
RED = hexrgb('#F20000')
WHITE = (255, 255, 255)


def shake_icon():
    cv = Canvas(120, 120)
    cv.paint(cv.rect(38, 14, 44, 92, 9), INK)
    cv.paint(cv.rect(43, 24, 34, 66, 3), WHITE)
    cv.paint(cv.circle(60, 98, 3.5), WHITE)
    for side in (-1, 1):
        for r in (8, 16):
            x = 60 + side * (26 + r)
            cv.paint(cv.polyline([(x - side * 4, 44 - r * 0.6), (x, 60), (x - side * 4, 76 + r * 0.6)], 2.6), RED)
    out = Path('src/assets/icons/shake-win/shake-icon')
    out.mkdir(parents=True, exist_ok=True)
    write_png(str(out / 'icon.png'), cv.rgba8())


def pattern():
    cv = Canvas(340, 280)
    for row in range(5):
        for col in range(6):
            cx = 20 + col * 60 + (30 if row % 2 else 0)
            cy = 20 + row * 60
            cv.paint(cv.ring(cx, cy, 22, 16), RED, alpha=0.12)
    out = Path('src/assets/icons/code-enter/pattern-3')
    out.mkdir(parents=True, exist_ok=True)
    write_png(str(out / 'icon.png'), cv.rgba8())


def main():
    shake_icon()
    pattern()


if __name__ == '__main__':
    main()
