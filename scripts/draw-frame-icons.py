#!/usr/bin/env python3
"""Draws the tab bar's and the enrollment sheet's icons from simple shapes, with the
same canvas as draw-images.py; nothing is fetched.

    python3 scripts/draw-frame-icons.py     # writes the icons in place

Icons are drawn at three times their 24-point size (the centre button at 180 for its
60 points) so they stay sharp on dense screens.
"""
import importlib.util
import math
from pathlib import Path

import numpy as np

_spec = importlib.util.spec_from_file_location('draw_images', Path(__file__).with_name('draw-images.py'))
_images = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(_images)
Canvas, write_png, star, hexrgb = _images.Canvas, _images.write_png, _images.star, _images.hexrgb

PASSIVE = hexrgb('#A2A3A6')  # the palette's `disabled`
ACTIVE = hexrgb('#1D1E1C')  # the palette's `black`
RED = hexrgb('#F20000')
GREEN = hexrgb('#009639')
YELLOW = hexrgb('#FECF30')
WHITE = (255, 255, 255)
S = 72
FOOTER = 'src/assets/icons/footer'
ENROLLMENT = 'src/assets/icons/enrollment'


def ring_stroke(cv, cx, cy, r, w):
    return cv.ring(cx, cy, r + w / 2, r - w / 2)


def explore(color, accent):
    cv = Canvas(S, S)
    cv.paint(ring_stroke(cv, 36, 36, 27, 6), color)
    needle_a = cv.polygon([(36, 36), (50, 22), (41, 41)])
    needle_b = cv.polygon([(36, 36), (22, 50), (31, 31)])
    cv.paint(needle_a, accent)
    cv.paint(needle_b, color)
    cv.paint(cv.circle(36, 36, 4), WHITE)
    return cv


def wallet(color, accent):
    cv = Canvas(S, S)
    body = cv.rect(8, 18, 56, 42, 9) & ~cv.rect(14, 24, 44, 30, 4)
    cv.paint(body, color)
    cv.paint(cv.rect(14, 10, 40, 10, 4) & ~cv.rect(20, 14, 34, 8, 2), color)
    cv.paint(cv.rect(40, 32, 24, 14, 5), color)
    cv.paint(cv.circle(49, 39, 3.5), accent)
    return cv


def missions(color, accent):
    cv = Canvas(S, S)
    cv.paint(cv.segment(16, 10, 16, 64, 3), color)
    flag = cv.polygon([(18, 12), (60, 12), (50, 25), (60, 38), (18, 38)])
    cv.paint(flag & ~cv.polygon([(24, 18), (48, 18), (42, 25), (48, 32), (24, 32)]), color)
    cv.paint(cv.polygon(star(33, 25, 6, 2.6)), accent)
    return cv


def gifts_active():
    cv = Canvas(S, S)
    cv.paint(cv.rect(12, 32, 48, 32, 5), RED)
    cv.paint(cv.rect(8, 22, 56, 12, 4), YELLOW)
    cv.paint(cv.rect(32, 22, 8, 42), GREEN)
    cv.paint(cv.ellipse(27, 16, 9, 5.5, 0.5) & ~cv.ellipse(27, 16, 4.5, 2, 0.5), GREEN)
    cv.paint(cv.ellipse(45, 16, 9, 5.5, -0.5) & ~cv.ellipse(45, 16, 4.5, 2, -0.5), GREEN)
    return cv


def code_button():
    size = 180
    cv = Canvas(size, size)
    cv.paint(cv.circle(90, 90, 88), WHITE)
    cv.paint(cv.circle(90, 90, 80), RED)
    # A crown cap seen from above: a scalloped rim round a flat top.
    rim = np.zeros(cv.xs.shape, bool)
    for i in range(21):
        a = i * 2 * math.pi / 21
        rim |= cv.circle(90 + 50 * math.cos(a), 90 + 50 * math.sin(a), 8)
    cv.paint(rim | cv.circle(90, 90, 50), WHITE)
    cv.paint(cv.circle(90, 90, 40), hexrgb('#FFE5E5'))
    # The code under the cap: three short strokes.
    for x in (70, 90, 110):
        cv.paint(cv.segment(x, 82, x, 98, 5), RED)
    return cv


def code_enter():
    cv = Canvas(S, S)
    cv.paint(cv.rect(8, 20, 56, 32, 8) & ~cv.rect(13, 25, 46, 22, 4), WHITE)
    for x in (24, 36, 48):
        cv.paint(cv.circle(x, 36, 4), WHITE)
    return cv


def receipt_scan():
    cv = Canvas(S, S)
    pts = [(16, 8), (56, 8), (56, 60)]
    for i in range(6):
        x_hi = 56 - i * 40 / 6
        pts += [(x_hi - 40 / 12, 66), (x_hi - 40 / 6, 60)]
    paper = cv.polygon(pts)
    cv.paint(paper, WHITE)
    for y in (20, 31, 42):
        cv.paint(cv.segment(24, y, 48, y, 2.5), hexrgb('#009639'))
    return cv


def qr_scan():
    cv = Canvas(S, S)
    for (x, y) in ((10, 10), (42, 10), (10, 42)):
        cv.paint(cv.rect(x, y, 20, 20, 3) & ~cv.rect(x + 5, y + 5, 10, 10), WHITE)
        cv.paint(cv.rect(x + 8, y + 8, 4, 4), WHITE)
    for (x, y) in ((44, 44), (54, 44), (44, 54), (56, 56), (50, 50)):
        cv.paint(cv.rect(x, y, 7, 7, 1), WHITE)
    return cv


def what_else():
    cv = Canvas(S, S)
    cv.paint(cv.polygon(star(36, 38, 28, 12)), WHITE)
    cv.paint(cv.polygon(star(58, 12, 8, 3.4)), WHITE)
    return cv


def main():
    write_png(f'{FOOTER}/explore-passive/icon.png', explore(PASSIVE, PASSIVE).rgba8())
    write_png(f'{FOOTER}/explore-active/icon.png', explore(ACTIVE, RED).rgba8())
    write_png(f'{FOOTER}/wallet-passive/icon.png', wallet(PASSIVE, PASSIVE).rgba8())
    write_png(f'{FOOTER}/wallet-active/icon.png', wallet(ACTIVE, RED).rgba8())
    write_png(f'{FOOTER}/missions-passive/icon.png', missions(PASSIVE, PASSIVE).rgba8())
    write_png(f'{FOOTER}/missions-active/icon.png', missions(ACTIVE, RED).rgba8())
    write_png(f'{FOOTER}/gifts-active/icon.png', gifts_active().rgba8())
    write_png(f'{FOOTER}/code-button/icon.png', code_button().rgba8())
    write_png(f'{ENROLLMENT}/code-enter/icon.png', code_enter().rgba8())
    write_png(f'{ENROLLMENT}/receipt-scan/icon.png', receipt_scan().rgba8())
    write_png(f'{ENROLLMENT}/qr-scan/icon.png', qr_scan().rgba8())
    write_png(f'{ENROLLMENT}/what-else/icon.png', what_else().rgba8())


if __name__ == '__main__':
    main()
