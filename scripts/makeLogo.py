"""Writes assets/images/logo.png: the app's mark, a tyre ring with a tail (a Q), in brand yellow.
Pure Python, so it runs anywhere the repo does; run it again only to change the mark."""
import math
import struct
import zlib

SIZE = 512
YELLOW = (0xFF, 0xCD, 0x00)


def inside(x: float, y: float) -> float:
    c = SIZE / 2
    r = math.hypot(x - c, y - c)
    ring = 150 <= r <= 215
    # tread blocks: notches cut into the outer edge every 15 degrees
    angle = math.degrees(math.atan2(y - c, x - c)) % 15
    if ring and r > 200 and angle < 5:
        ring = False
    # the tail of the Q, a bar from the ring towards the bottom right
    u, v = (x - c) / SIZE, (y - c) / SIZE
    along = (u + v) / math.sqrt(2)
    across = abs(u - v) / math.sqrt(2)
    tail = 0.28 <= along <= 0.47 and across <= 0.045
    return 1.0 if ring or tail else 0.0


def pixel(x: int, y: int) -> tuple:
    # 4x4 supersampling for smooth edges
    cover = sum(inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4) for i in range(4) for j in range(4)) / 16
    return (*YELLOW, round(cover * 255))


def png(width: int, height: int, rows: list) -> bytes:
    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data))

    raw = b''.join(b'\x00' + bytes(v for px in row for v in px) for row in rows)
    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    rows = [[pixel(x, y) for x in range(SIZE)] for y in range(SIZE)]
    with open('assets/images/logo.png', 'wb') as out:
        out.write(png(SIZE, SIZE, rows))
