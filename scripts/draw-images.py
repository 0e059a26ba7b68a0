#!/usr/bin/env python3
"""Draws the app's own raster artwork: logos, flags, loading animations, splash images
and small icons. Every picture is made here from simple shapes; nothing is fetched.

    python3 scripts/draw-images.py        # writes every image in place

Needs only numpy. Shapes are rasterised at 4x and averaged down for smooth edges.
"""
import math
import struct
import zlib
from pathlib import Path

import numpy as np

ROOT = Path(__file__).resolve().parent.parent
SS = 4  # supersampling factor

RED = (242, 0, 0)
DARK_RED = (203, 0, 15)
DARK = (29, 29, 27)
WHITE = (255, 255, 255)
CREAM = (255, 244, 226)
GOLD = (254, 197, 20)
SKY = (0, 175, 202)
GREY = (236, 238, 239)
GREEN = (0, 150, 57)


def hexrgb(h):
    h = h.lstrip('#')
    return tuple(int(h[i:i + 2], 16) for i in (0, 2, 4))


class Canvas:
    def __init__(self, w, h, bg=None):
        self.w, self.h = w, h
        self.rgb = np.zeros((h, w, 3), np.float64)
        self.a = np.zeros((h, w), np.float64)
        ys, xs = np.mgrid[0:h * SS, 0:w * SS]
        self.xs = (xs + 0.5) / SS
        self.ys = (ys + 0.5) / SS
        if bg is not None:
            self.paint(np.ones((h * SS, w * SS), bool), bg)

    # --- compositing -------------------------------------------------------
    def coverage(self, mask):
        return mask.reshape(self.h, SS, self.w, SS).mean(axis=(1, 3))

    def paint(self, mask, color, alpha=1.0):
        cov = self.coverage(mask) * alpha
        col = np.array(color[:3], np.float64)
        out_a = cov + self.a * (1 - cov)
        safe = np.where(out_a > 0, out_a, 1)
        self.rgb = (col * cov[..., None] + self.rgb * (self.a * (1 - cov))[..., None]) / safe[..., None]
        self.a = out_a

    def paint_gradient(self, mask, top, bottom, alpha=1.0):
        cov = self.coverage(mask) * alpha
        t = (np.arange(self.h) / max(1, self.h - 1))[:, None, None]
        col = np.array(top, float) * (1 - t) + np.array(bottom, float) * t
        out_a = cov + self.a * (1 - cov)
        safe = np.where(out_a > 0, out_a, 1)
        self.rgb = (col * cov[..., None] + self.rgb * (self.a * (1 - cov))[..., None]) / safe[..., None]
        self.a = out_a

    # --- shapes (boolean masks on the fine grid) ---------------------------
    def circle(self, cx, cy, r):
        return (self.xs - cx) ** 2 + (self.ys - cy) ** 2 <= r * r

    def ellipse(self, cx, cy, rx, ry, angle=0.0):
        c, s = math.cos(angle), math.sin(angle)
        dx, dy = self.xs - cx, self.ys - cy
        u, v = dx * c + dy * s, -dx * s + dy * c
        return (u / rx) ** 2 + (v / ry) ** 2 <= 1

    def ring(self, cx, cy, r_out, r_in):
        d2 = (self.xs - cx) ** 2 + (self.ys - cy) ** 2
        return (d2 <= r_out * r_out) & (d2 >= r_in * r_in)

    def rect(self, x, y, w, h, r=0.0):
        m = (self.xs >= x) & (self.xs <= x + w) & (self.ys >= y) & (self.ys <= y + h)
        if r <= 0:
            return m
        cx = np.clip(self.xs, x + r, x + w - r)
        cy = np.clip(self.ys, y + r, y + h - r)
        return m & ((self.xs - cx) ** 2 + (self.ys - cy) ** 2 <= r * r)

    def segment(self, x1, y1, x2, y2, r):
        dx, dy = x2 - x1, y2 - y1
        ll = dx * dx + dy * dy or 1e-9
        t = np.clip(((self.xs - x1) * dx + (self.ys - y1) * dy) / ll, 0, 1)
        px, py = x1 + t * dx, y1 + t * dy
        return (self.xs - px) ** 2 + (self.ys - py) ** 2 <= r * r

    def polyline(self, pts, r):
        m = np.zeros(self.xs.shape, bool)
        for (a, b) in zip(pts, pts[1:]):
            m |= self.segment(a[0], a[1], b[0], b[1], r)
        return m

    def polygon(self, pts):
        inside = np.zeros(self.xs.shape, bool)
        n = len(pts)
        for i in range(n):
            x1, y1 = pts[i]
            x2, y2 = pts[(i + 1) % n]
            if y1 == y2:
                continue
            cond = (self.ys >= min(y1, y2)) & (self.ys < max(y1, y2))
            xint = x1 + (self.ys - y1) * (x2 - x1) / (y2 - y1)
            inside ^= cond & (self.xs < xint)
        return inside

    def sector(self, cx, cy, r_out, r_in, a0, a1):
        """A ring piece from angle a0 to a1 (radians, y down, clockwise)."""
        m = self.ring(cx, cy, r_out, r_in)
        ang = np.mod(np.arctan2(self.ys - cy, self.xs - cx) - a0, 2 * math.pi)
        return m & (ang <= np.mod(a1 - a0, 2 * math.pi))

    # --- output ------------------------------------------------------------
    def rgba8(self):
        out = np.zeros((self.h, self.w, 4), np.uint8)
        out[..., :3] = np.clip(np.round(self.rgb), 0, 255).astype(np.uint8)
        out[..., 3] = np.clip(np.round(self.a * 255), 0, 255).astype(np.uint8)
        return out


def star(cx, cy, r_out, r_in, points=5, rot=-math.pi / 2):
    pts = []
    for i in range(points * 2):
        r = r_out if i % 2 == 0 else r_in
        a = rot + i * math.pi / points
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return pts


def write_png(path, rgba):
    path = ROOT / path
    path.parent.mkdir(parents=True, exist_ok=True)
    h, w, _ = rgba.shape
    raw = b''.join(b'\x00' + rgba[y].tobytes() for y in range(h))

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    path.write_bytes(png)
    print(f'wrote {path.relative_to(ROOT)} {w}x{h}')


# --- GIF (palette + LZW) ----------------------------------------------------
def lzw(indices, min_size):
    clear, end = 1 << min_size, (1 << min_size) + 1
    table = {bytes([i]): i for i in range(clear)}
    size, nxt = min_size + 1, end + 1
    out, acc, nbits = bytearray(), 0, 0

    def emit(code):
        nonlocal acc, nbits
        acc |= code << nbits
        nbits += size
        while nbits >= 8:
            out.append(acc & 0xFF)
            acc >>= 8
            nbits -= 8

    emit(clear)
    w = b''
    for i in indices:
        wc = w + bytes([i])
        if wc in table:
            w = wc
            continue
        emit(table[w])
        if nxt < 4096:
            table[wc] = nxt
            nxt += 1
            if nxt > (1 << size) and size < 12:
                size += 1
        else:
            emit(clear)
            table = {bytes([k]): k for k in range(clear)}
            size, nxt = min_size + 1, end + 1
        w = bytes([i])
    if w:
        emit(table[w])
    emit(end)
    if nbits:
        out.append(acc & 0xFF)
    return bytes(out)


def write_gif(path, frames, delay_cs):
    """Frames are RGBA arrays; alpha below 50 % becomes the transparent index."""
    path = ROOT / path
    path.parent.mkdir(parents=True, exist_ok=True)
    h, w, _ = frames[0].shape
    # Palette: index 0 transparent, then the colours used, quantised to 6 bits a channel.
    quant = [((f[..., :3].astype(int) >> 2) << 2) for f in frames]
    colours = {}
    for q, f in zip(quant, frames):
        solid = f[..., 3] >= 128
        for c in np.unique(q[solid].reshape(-1, 3), axis=0):
            colours.setdefault(tuple(int(v) for v in c), None)
    palette = [(255, 255, 255)] + list(colours.keys())
    if len(palette) > 256:
        raise SystemExit(f'{path}: {len(palette)} colours, reduce the artwork')
    bits = max(1, math.ceil(math.log2(len(palette))))
    palette += [(0, 0, 0)] * ((1 << bits) - len(palette))
    lookup = {c: i for i, c in enumerate(palette) if i > 0}
    data = bytearray(b'GIF89a' + struct.pack('<HHBBB', w, h, 0xF0 | (bits - 1), 0, 0))
    data += b''.join(bytes(c) for c in palette)
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'  # loop for ever
    for q, f in zip(quant, frames):
        idx = np.zeros((h, w), np.uint8)
        solid = f[..., 3] >= 128
        flat = q.reshape(-1, 3)
        sflat = solid.reshape(-1)
        iflat = idx.reshape(-1)
        for k in np.nonzero(sflat)[0]:
            iflat[k] = lookup[tuple(int(v) for v in flat[k])]
        data += b'\x21\xF9\x04' + bytes([0x09]) + struct.pack('<H', delay_cs) + b'\x00\x00'  # dispose to bg, transparent 0
        data += b'\x2C' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        min_size = max(2, bits)
        body = lzw(iflat.tobytes(), min_size)
        data += bytes([min_size])
        for i in range(0, len(body), 255):
            block = body[i:i + 255]
            data += bytes([len(block)]) + block
        data += b'\x00'
    data += b'\x3B'
    path.write_bytes(bytes(data))
    print(f'wrote {path.relative_to(ROOT)} {w}x{h} {len(frames)} frames')


# --- a small stroke alphabet for the logos and banners ----------------------
# Letters on a 0..1 box (y down); each is a list of strokes, a stroke a list of points,
# or ('ring', cx, cy, rx, ry) for round letters.
def _arc(cx, cy, rx, ry, a0, a1, steps=14):
    return [(cx + rx * math.cos(a0 + (a1 - a0) * i / steps), cy + ry * math.sin(a0 + (a1 - a0) * i / steps)) for i in range(steps + 1)]


LETTERS = {
    'Z': [[(0.08, 0.0), (0.92, 0.0), (0.08, 1.0), (0.92, 1.0)]],
    # Two stems joined by a lower half-ellipse.
    'U': [[(0.1, 0.0), (0.1, 0.58)] + _arc(0.5, 0.58, 0.4, 0.42, math.pi, 0) + [(0.9, 0.0)]],
    'V': [[(0.02, 0.0), (0.5, 1.0), (0.98, 0.0)]],
    'O': [('ring', 0.5, 0.5, 0.46, 0.5)],
    'Q': [('ring', 0.5, 0.5, 0.46, 0.5), [(0.62, 0.72), (0.98, 1.04)]],
    'R': [[(0.1, 1.0), (0.1, 0.0), (0.55, 0.0)] + _arc(0.55, 0.27, 0.33, 0.27, -math.pi / 2, math.pi / 2) + [(0.1, 0.54)], [(0.5, 0.54), (0.92, 1.0)]],
    'I': [[(0.5, 0.0), (0.5, 1.0)]],
    'X': [[(0.06, 0.0), (0.94, 1.0)], [(0.94, 0.0), (0.06, 1.0)]],
}
WIDTHS = {'I': 0.3, 'Q': 1.0, 'O': 1.0}


def draw_word(cv, word, x, y, height, stroke, color, spacing=0.25, slant=0.0):
    """Draws `word` with its top-left at (x, y); returns the right edge."""
    mask = np.zeros(cv.xs.shape, bool)
    cur = x
    for ch in word:
        if ch == ' ':
            cur += height * 0.45
            continue
        lw = WIDTHS.get(ch, 0.8) * height
        for part in LETTERS[ch]:
            if isinstance(part, tuple) and part[0] == 'ring':
                _, cx, cy, rx, ry = part
                ecx, ecy = cur + cx * lw, y + cy * height
                outer = cv.ellipse(ecx, ecy, rx * lw + stroke / 2, ry * height + stroke / 2)
                inner = cv.ellipse(ecx, ecy, max(1, rx * lw - stroke / 2), max(1, ry * height - stroke / 2))
                mask |= outer & ~inner
            else:
                pts = [(cur + px * lw + (1 - py) * slant * height, y + py * height) for px, py in part]
                mask |= cv.polyline(pts, stroke / 2)
        cur += lw + spacing * height
    cv.paint(mask, color)
    return cur - spacing * height


def word_width(word, height, spacing=0.25):
    total = 0
    for ch in word:
        total += height * 0.45 if ch == ' ' else WIDTHS.get(ch, 0.8) * height + spacing * height
    return total - spacing * height


# --- the pictures ------------------------------------------------------------
def zuvo_point_mask(cv, cx, cy, size):
    """The programme's point mark: a plus of rounded arms drawn as bands, a hole in each arm and one in the middle."""
    k = size / 205
    middle = cv.rect(cx - 46 * k, cy - 46 * k, 92 * k, 92 * k)
    outer = middle.copy()
    holes = cv.rect(cx - 29 * k, cy - 29 * k, 58 * k, 58 * k)
    for dx, dy in ((0, -1), (1, 0), (0, 1), (-1, 0)):
        outer |= cv.segment(cx, cy, cx + dx * 54 * k, cy + dy * 54 * k, 46 * k)
        holes |= cv.segment(cx + dx * 46 * k, cy + dy * 46 * k, cx + dx * 54 * k, cy + dy * 54 * k, 29 * k) & ~middle
    return outer & ~holes


def logo_zuvo():
    w, h = 440, 112
    cv = Canvas(w, h)
    cv.paint(zuvo_point_mask(cv, 56, 56, 100), RED)
    draw_word(cv, 'ZUVO', 124, 20, 72, 15, DARK, spacing=0.22)
    write_png('src/assets/icons/zuvo-logo/icon.png', cv.rgba8())


def logo_quorix():
    w, h = 470, 112
    cv = Canvas(w, h)
    right = draw_word(cv, 'QUORIX', 10, 20, 72, 14, DARK, spacing=0.2)
    cv.paint(cv.circle(right + 24, 80, 12), RED)
    write_png('src/assets/icons/quorix-logo/icon.png', cv.rgba8())


def flag_turkey():
    w, h = 96, 64
    cv = Canvas(w, h)
    cv.paint(cv.rect(0, 0, w, h, 4), hexrgb('#E30A17'))
    crescent = cv.circle(36, 32, 16) & ~cv.circle(40, 32, 12.8)
    cv.paint(crescent, WHITE)
    cv.paint(cv.polygon(star(55.5, 32, 8, 3.2, rot=math.pi)), WHITE)
    write_png('src/assets/icons/flag/turkey.png', cv.rgba8())


def flag_kazakhstan():
    w, h = 96, 64
    cv = Canvas(w, h)
    cv.paint(cv.rect(0, 0, w, h, 4), SKY)
    # Sun with rays.
    rays = np.zeros(cv.xs.shape, bool)
    for i in range(16):
        a = i * math.pi / 8
        rays |= cv.polygon([(54 + 9 * math.cos(a - 0.12), 24 + 9 * math.sin(a - 0.12)), (54 + 15 * math.cos(a), 24 + 15 * math.sin(a)), (54 + 9 * math.cos(a + 0.12), 24 + 9 * math.sin(a + 0.12))])
    cv.paint(rays | cv.circle(54, 24, 8), GOLD)
    # A soaring bird under the sun: two swept wings.
    wing = cv.polygon([(34, 44), (46, 38), (54, 41), (62, 38), (74, 44), (62, 42), (54, 46), (46, 42)])
    cv.paint(wing, GOLD)
    # The ornament band along the hoist.
    band = np.zeros(cv.xs.shape, bool)
    for k in range(6):
        yy = 6 + k * 10.4
        band |= cv.ring(10, yy, 4, 2.4) | cv.segment(10, yy + 4, 10, yy + 6.4, 1.1)
    cv.paint(band, GOLD)
    write_png('src/assets/icons/flag/kazakhistan.png', cv.rgba8())


def copy_icons():
    cv = Canvas(64, 64)
    back = cv.rect(8, 8, 34, 38, 6) & ~cv.rect(13, 13, 24, 28, 2)
    cv.paint(back, DARK)
    front = cv.rect(22, 20, 34, 38, 6)
    cv.paint(front, WHITE)
    cv.paint(front & ~cv.rect(27, 25, 24, 28, 2), DARK)
    write_png('src/assets/icons/copy/icon.png', cv.rgba8())
    cv = Canvas(64, 64)
    cv.paint(cv.circle(32, 32, 28), GREEN)
    cv.paint(cv.polyline([(19, 33), (28, 42), (46, 23)], 4), WHITE)
    write_png('src/assets/icons/copy-success/icon.png', cv.rgba8())


def crown_cap(cv, cx, cy, r, angle, color, ink):
    """A bottle cap seen from above: a fluted rim of 21 teeth around a flat top."""
    teeth = 21
    pts = []
    for i in range(teeth * 2):
        rr = r if i % 2 == 0 else r * 0.86
        a = angle + i * math.pi / teeth
        pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
    cv.paint(cv.polygon(pts), color)
    cv.paint(cv.ring(cx, cy, r * 0.72, r * 0.64), ink)
    # A spinning mark on the top so the turn can be seen.
    a = angle * 3
    cv.paint(cv.polygon(star(cx, cy, r * 0.42, r * 0.18, rot=a)), ink)


def loading_razuveza():
    frames = []
    n = 18
    for f in range(n):
        cv = Canvas(160, 160)
        t = f / n
        crown_cap(cv, 80, 80, 56, t * 2 * math.pi / 7, RED, WHITE)
        # A chasing arc round the cap.
        cv.paint(cv.sector(80, 80, 76, 70, t * 2 * math.pi, t * 2 * math.pi + 1.6), DARK_RED)
        frames.append(cv.rgba8())
    write_gif('src/assets/icons/loading/razuveza.gif', frames, 6)


def loading_quorix():
    frames = []
    n = 20
    bubbles = [(58, 0.0, 7), (80, 0.35, 9), (100, 0.7, 6), (70, 0.55, 5), (92, 0.15, 5)]
    for f in range(n):
        cv = Canvas(160, 160)
        t = f / n
        glass = cv.polygon([(38, 22), (122, 22), (110, 142), (50, 142)])
        inner = cv.polygon([(46, 28), (114, 28), (104, 136), (56, 136)])
        level = 58 + 6 * math.sin(2 * math.pi * t)
        liquid = inner & (cv.ys >= level + 3 * np.sin((cv.xs / 12) + 2 * math.pi * t))
        cv.paint(glass & ~inner, DARK)
        cv.paint(liquid, RED)
        for x, phase, r in bubbles:
            p = (t + phase) % 1.0
            y = 132 - p * (132 - level - 6)
            cv.paint(cv.ring(x + 3 * math.sin(2 * math.pi * (p + phase)), y, r, r - 2.4), WHITE)
        frames.append(cv.rgba8())
    write_gif('src/assets/icons/loading/quorix.gif', frames, 5)


SPLASH = 'src/screens/SplashScreen/Assets'


def splash_background(name, top, bottom, dot):
    w, h = 360, 780
    cv = Canvas(w, h)
    cv.paint_gradient(np.ones(cv.xs.shape, bool), top, bottom)
    rng = np.random.default_rng(7 if name == 'razuveza' else 11)
    dots = np.zeros(cv.xs.shape, bool)
    for _ in range(26):
        x, y, r = rng.uniform(0, w), rng.uniform(0, h), rng.uniform(5, 22)
        dots |= cv.ring(x, y, r, r * 0.7)
    cv.paint(dots, dot, 0.35)
    write_png(f'{SPLASH}/BackgroundImage/{name}.png', cv.rgba8())


def splash_bear():
    w, h = 520, 400  # aspect 1.3
    cv = Canvas(w, h)
    brown, light, ink = hexrgb('#8A5A36'), hexrgb('#D9A877'), DARK
    cx = 260
    cv.paint(cv.ellipse(cx, 400, 190, 110), brown)  # shoulders
    cv.paint(cv.circle(150, 92, 52) | cv.circle(370, 92, 52), brown)  # ears
    cv.paint(cv.circle(150, 92, 28) | cv.circle(370, 92, 28), light)
    cv.paint(cv.ellipse(cx, 200, 150, 135), brown)  # head
    cv.paint(cv.ellipse(cx, 255, 78, 58), light)  # muzzle
    cv.paint(cv.ellipse(cx, 230, 28, 19), ink)  # nose
    cv.paint(cv.polyline(_arc(cx - 24, 262, 24, 18, 0, math.pi)[::-1] + [], 4) | cv.polyline(_arc(cx + 24, 262, 24, 18, 0, math.pi), 4), ink)
    cv.paint(cv.circle(205, 170, 16) | cv.circle(315, 170, 16), ink)  # eyes
    cv.paint(cv.circle(210, 165, 5) | cv.circle(320, 165, 5), WHITE)
    cv.paint(cv.ellipse(cx, 372, 150, 26), RED)  # a red scarf
    write_png(f'{SPLASH}/BearImage/bear.png', cv.rgba8())


def splash_sparkle():
    w, h = 320, 360  # aspect 8/9
    cv = Canvas(w, h)
    cv.paint(cv.polygon(star(160, 180, 150, 34, points=4)), GOLD)
    cv.paint(cv.polygon(star(160, 180, 70, 16, points=4, rot=-math.pi / 4)), WHITE, 0.85)
    cv.paint(cv.circle(160, 180, 22), WHITE)
    write_png(f'{SPLASH}/AnimationImage/sparkle.png', cv.rgba8())


def splash_banner(name, word, ribbon, ink, accent):
    w, h = 424, 400  # aspect 1.06
    cv = Canvas(w, h)
    cv.paint(cv.rect(18, 120, 388, 200, 40), ribbon)
    cv.paint(cv.polygon([(18, 280), (0, 350), (74, 316)]) | cv.polygon([(406, 280), (424, 350), (350, 316)]), accent)
    size = min(96, 330 / (word_width(word, 1, 0.2)))
    ww = word_width(word, size, 0.2)
    draw_word(cv, word, (w - ww) / 2, 220 - size / 2, size, size * 0.2, ink, spacing=0.2)
    cv.paint(cv.polygon(star(212, 66, 40, 16)), accent)
    write_png(f'{SPLASH}/BannerImage/{name}.png', cv.rgba8())


def favicon_razuveza():
    # Drawn large: the web export scales it down to the 16, 32 and 48 pixel icons.
    s = 192
    cv = Canvas(s, s)
    cv.paint(cv.rect(0, 0, s, s, 40), RED)
    cv.paint(zuvo_point_mask(cv, s / 2, s / 2, 150), WHITE)
    write_png('src/assets/favicon/razuveza.png', cv.rgba8())


def favicon_quorix():
    s = 192
    cv = Canvas(s, s)
    cv.paint(cv.rect(0, 0, s, s, 40), DARK)
    draw_word(cv, 'Q', 38, 34, 116, 24, WHITE)
    cv.paint(cv.circle(150, 150, 16), RED)
    write_png('src/assets/favicon/quorix.png', cv.rgba8())


def main():
    logo_zuvo()
    logo_quorix()
    flag_turkey()
    flag_kazakhstan()
    copy_icons()
    loading_razuveza()
    loading_quorix()
    splash_background('razuveza', (255, 48, 48), (190, 0, 10), WHITE)
    splash_background('quorix', (38, 40, 44), (10, 10, 12), RED)
    splash_bear()
    splash_sparkle()
    splash_banner('razuveza', 'ZUVO', WHITE, RED, GOLD)
    splash_banner('quorix', 'QUORIX', RED, WHITE, GOLD)
    favicon_razuveza()
    favicon_quorix()


if __name__ == '__main__':
    main()
