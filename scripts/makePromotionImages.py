"""Writes the promotion list's banner (assets/images/competitions_banner.png) and the completion
page's share marks (assets/images/social/*.png, white on transparent so the page can tint them).
Pure Python like makeAboutTiles.py; run it again only to change them."""
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')


def png(width, height, pixels, alpha):
    """pixels(x, y) gives (r, g, b) or (r, g, b, a) when alpha is set."""
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    raw = bytearray()
    for y in range(height):
        raw.append(0)
        for x in range(width):
            raw.extend(pixels(x, y))
    colour_type = 6 if alpha else 2
    header = struct.pack('>IIBBBBB', width, height, 8, colour_type, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
            + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b''))


def banner(width=780, height=400):
    # Dark grey with soft diagonal stripes of the brand yellow, dim enough for white text.
    def pixel(x, y):
        stripe = (x + y) % 120 < 18
        shade = 40 + int(20 * y / height)
        if stripe:
            return (min(255, shade + 70), min(255, shade + 62), shade)
        return (shade, shade, shade)
    return png(width, height, pixel, alpha=False)


def mark(inside, size=96):
    def pixel(x, y):
        return (255, 255, 255, 255) if inside(x / size, y / size) else (255, 255, 255, 0)
    return png(size, size, pixel, alpha=True)


def facebook(u, v):
    # A lower-case f: the stem, its hook and the bar.
    stem = 0.42 <= u <= 0.58 and 0.28 <= v <= 0.92
    hook = 0.42 <= u <= 0.78 and 0.12 <= v <= 0.26
    bar = 0.28 <= u <= 0.74 and 0.44 <= v <= 0.56
    return stem or hook or bar


def twitter(u, v):
    # A bird: a round body, a head and a tail wing.
    body = math.hypot((u - 0.48) / 0.30, (v - 0.58) / 0.22) <= 1
    head = math.hypot(u - 0.72, v - 0.36) <= 0.13
    wing = 0.12 <= u <= 0.45 and v >= 0.25 + (0.45 - u) * 0.6 and v <= 0.6
    beak = 0.80 <= u <= 0.92 and 0.30 <= v <= 0.36
    return body or head or wing or beak


def main():
    with open(os.path.join(ROOT, 'competitions_banner.png'), 'wb') as f:
        f.write(banner())
    os.makedirs(os.path.join(ROOT, 'social'), exist_ok=True)
    with open(os.path.join(ROOT, 'social', 'facebook-logo.png'), 'wb') as f:
        f.write(mark(facebook))
    with open(os.path.join(ROOT, 'social', 'twitter-logo.png'), 'wb') as f:
        f.write(mark(twitter))


if __name__ == '__main__':
    main()
