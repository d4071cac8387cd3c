"""Writes the about page's link tiles (assets/images/about/*.png) and the profile page's header
(assets/images/bg_4x4.png): plain labelled tiles in the pages' colours, drawn with a small
bitmap font. Pure Python like makeLogo.py; run it again only to change them."""
import math
import struct
import zlib

# 5x7 glyphs, one text row per line, '#' set.
FONT = {
    'A': ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    'B': ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
    'C': ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
    'E': ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
    'F': ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
    'G': ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
    'H': ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
    'I': ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
    'K': ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
    'L': ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
    'M': ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
    'N': ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
    'O': ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
    'P': ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
    'R': ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
    'S': ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
    'T': ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
    'U': ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
    'V': ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
    'W': ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
    'Y': ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
    ' ': ['.....'] * 7,
}

WHITE = (0xFF, 0xFF, 0xFF)
YELLOW = (0xFF, 0xE5, 0x00)
DARK = (0x12, 0x12, 0x12)

# name, background, text colour, label lines
TILES = [
    ('facebook', (0x18, 0x77, 0xF2), WHITE, ['FACEBOOK']),
    ('instagram', (0xC1, 0x35, 0x84), WHITE, ['INSTAGRAM']),
    ('twitter', (0x1D, 0x9B, 0xF0), WHITE, ['TWITTER']),
    ('youtube', (0xFF, 0x00, 0x00), WHITE, ['YOUTUBE']),
    ('halvik', DARK, YELLOW, ['HALVIK']),
    ('halvik-africa', DARK, YELLOW, ['HALVIK', 'AFRICA']),
    ('obre', (0x00, 0x3C, 0x78), WHITE, ['OBRE']),
    ('obre-africa', (0x00, 0x3C, 0x78), WHITE, ['OBRE', 'AFRICA']),
    ('play-store-logo', (0x20, 0x21, 0x24), WHITE, ['GOOGLE', 'PLAY']),
    ('app-store-logo', (0x0D, 0x84, 0xFF), WHITE, ['APP', 'STORE']),
    ('huawei', (0xCF, 0x0A, 0x2C), WHITE, ['APP', 'GALLERY']),
]


def png(width, height, rows):
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    raw = b''.join(b'\x00' + bytes(v for px in row for v in px) for row in rows)
    header = struct.pack('>IIBBBBB', width, height, 8, 2, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


def text_mask(lines, width, height, scale):
    """The set pixels of the centred label lines."""
    on = set()
    line_height = 7 * scale
    gap = 3 * scale
    total = len(lines) * line_height + (len(lines) - 1) * gap
    top = (height - total) // 2
    for n, line in enumerate(lines):
        line_width = len(line) * 6 * scale - scale
        left = (width - line_width) // 2
        y0 = top + n * (line_height + gap)
        for i, ch in enumerate(line):
            glyph = FONT[ch]
            for gy, row in enumerate(glyph):
                for gx, cell in enumerate(row):
                    if cell != '#':
                        continue
                    for dy in range(scale):
                        for dx in range(scale):
                            on.add((left + (i * 6 + gx) * scale + dx, y0 + gy * scale + dy))
    return on


def tile(background, colour, lines, size=240):
    longest = max(len(line) for line in lines)
    scale = max(2, min(6, (size - 40) // (longest * 6)))
    mask = text_mask(lines, size, size, scale)
    return [[colour if (x, y) in mask else background for x in range(size)] for y in range(size)]


def header(width=720, height=180):
    """A dark road under a yellow horizon band: the profile page's top picture."""
    rows = []
    for y in range(height):
        row = []
        for x in range(width):
            shade = int(0x1E + 0x30 * (1 - y / height))
            pixel = (shade, shade, shade)
            band = abs(y - height * 0.62 - 8 * math.sin(x / 60)) < 3
            if band:
                pixel = YELLOW
            row.append(pixel)
        rows.append(row)
    return rows


if __name__ == '__main__':
    for name, background, colour, lines in TILES:
        with open(f'assets/images/about/{name}.png', 'wb') as out:
            out.write(png(240, 240, tile(background, colour, lines)))
    with open('assets/images/bg_4x4.png', 'wb') as out:
        out.write(png(720, 180, header()))
