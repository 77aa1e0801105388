"""A small anti-aliased rasteriser for the app's pictures (pure Python, standard library only).

Shapes are signed distance functions in a drawing space of `units` (for a square picture, 100 units
across); a pixel's coverage is how far its centre lies inside the shape's edge. Layers are painted with
source-over blending and written as 8-bit RGBA PNG files.
"""
import math
import struct
import zlib


def clamp(v, lo=0.0, hi=1.0):
    return lo if v < lo else hi if v > hi else v


def hex_rgba(colour, alpha=1.0):
    c = colour.lstrip('#')
    if len(c) == 3:
        c = ''.join(ch * 2 for ch in c)
    r, g, b = int(c[0:2], 16), int(c[2:4], 16), int(c[4:6], 16)
    a = int(c[6:8], 16) / 255 if len(c) == 8 else 1.0
    return (r / 255, g / 255, b / 255, a * alpha)


def mix(c1, c2, t):
    return tuple(c1[i] + (c2[i] - c1[i]) * t for i in range(4))


class Shape:
    """A signed distance function (negative inside) with a bounding box, both in drawing units."""

    def __init__(self, sdf, bbox):
        self.sdf = sdf
        self.bbox = bbox  # (x0, y0, x1, y1)

    def __or__(self, other):  # union
        a, b = self.sdf, other.sdf
        return Shape(lambda x, y: min(a(x, y), b(x, y)), _bbox_union(self.bbox, other.bbox))

    def __sub__(self, other):  # difference
        a, b = self.sdf, other.sdf
        return Shape(lambda x, y: max(a(x, y), -b(x, y)), self.bbox)

    def __and__(self, other):  # intersection
        a, b = self.sdf, other.sdf
        return Shape(lambda x, y: max(a(x, y), b(x, y)), _bbox_inter(self.bbox, other.bbox))

    def grow(self, r):
        a = self.sdf
        x0, y0, x1, y1 = self.bbox
        return Shape(lambda x, y: a(x, y) - r, (x0 - r, y0 - r, x1 + r, y1 + r))

    def outline(self, w):
        a = self.sdf
        x0, y0, x1, y1 = self.bbox
        h = w / 2
        return Shape(lambda x, y: abs(a(x, y)) - h, (x0 - h, y0 - h, x1 + h, y1 + h))

    def rotate(self, deg, cx, cy):
        a = self.sdf
        t = math.radians(deg)
        ct, st = math.cos(t), math.sin(t)

        def f(x, y):
            dx, dy = x - cx, y - cy
            return a(cx + dx * ct + dy * st, cy - dx * st + dy * ct)

        x0, y0, x1, y1 = self.bbox
        pts = [(x0, y0), (x1, y0), (x0, y1), (x1, y1)]
        rp = [(cx + (px - cx) * ct - (py - cy) * st, cy + (px - cx) * st + (py - cy) * ct) for px, py in pts]
        return Shape(f, (min(p[0] for p in rp), min(p[1] for p in rp), max(p[0] for p in rp), max(p[1] for p in rp)))

    def move(self, dx, dy):
        a = self.sdf
        x0, y0, x1, y1 = self.bbox
        return Shape(lambda x, y: a(x - dx, y - dy), (x0 + dx, y0 + dy, x1 + dx, y1 + dy))

    def scale(self, s, cx, cy):
        a = self.sdf
        x0, y0, x1, y1 = self.bbox
        return Shape(lambda x, y: a(cx + (x - cx) / s, cy + (y - cy) / s) * s,
                     (cx + (x0 - cx) * s, cy + (y0 - cy) * s, cx + (x1 - cx) * s, cy + (y1 - cy) * s))


def _bbox_union(a, b):
    return (min(a[0], b[0]), min(a[1], b[1]), max(a[2], b[2]), max(a[3], b[3]))


def _bbox_inter(a, b):
    return (max(a[0], b[0]), max(a[1], b[1]), min(a[2], b[2]), min(a[3], b[3]))


def circle(cx, cy, r):
    return Shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def ellipse(cx, cy, rx, ry):
    # An approximation good enough for drawing: distance scaled by the local radius.
    def f(x, y):
        dx, dy = (x - cx) / rx, (y - cy) / ry
        k = math.hypot(dx, dy)
        if k == 0:
            return -min(rx, ry)
        g = math.hypot(dx / rx, dy / ry)
        return (k - 1) * k / g if g else -min(rx, ry)

    return Shape(f, (cx - rx, cy - ry, cx + rx, cy + ry))


def rrect(x0, y0, x1, y1, r=0.0):
    cx, cy = (x0 + x1) / 2, (y0 + y1) / 2
    hx, hy = (x1 - x0) / 2, (y1 - y0) / 2
    r = min(r, hx, hy)

    def f(x, y):
        qx = abs(x - cx) - hx + r
        qy = abs(y - cy) - hy + r
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r

    return Shape(f, (x0, y0, x1, y1))


def segment(ax, ay, bx, by, w):
    h = w / 2
    ex, ey = bx - ax, by - ay
    ee = ex * ex + ey * ey or 1e-9

    def f(x, y):
        wx, wy = x - ax, y - ay
        t = clamp((wx * ex + wy * ey) / ee)
        return math.hypot(wx - ex * t, wy - ey * t) - h

    return Shape(f, (min(ax, bx) - h, min(ay, by) - h, max(ax, bx) + h, max(ay, by) + h))


def polyline(points, w):
    s = segment(*points[0], *points[1], w)
    for a, b in zip(points[1:], points[2:]):
        s = s | segment(*a, *b, w)
    return s


def polygon(points):
    pts = list(points)
    n = len(pts)

    def f(x, y):
        d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2
        s = 1.0
        j = n - 1
        for i in range(n):
            vix, viy = pts[i]
            vjx, vjy = pts[j]
            ex, ey = vjx - vix, vjy - viy
            wx, wy = x - vix, y - viy
            ee = ex * ex + ey * ey or 1e-9
            t = clamp((wx * ex + wy * ey) / ee)
            bx, by = wx - ex * t, wy - ey * t
            dd = bx * bx + by * by
            if dd < d:
                d = dd
            c1, c2, c3 = y >= viy, y < vjy, ex * wy > ey * wx
            if (c1 and c2 and c3) or (not c1 and not c2 and not c3):
                s = -s
            j = i
        return s * math.sqrt(d)

    return Shape(f, (min(p[0] for p in pts), min(p[1] for p in pts), max(p[0] for p in pts), max(p[1] for p in pts)))


def arc(cx, cy, r, a0, a1, w):
    """A stroked circular arc from angle a0 to a1 (degrees, clockwise from 3 o'clock), round caps."""
    h = w / 2
    t0, t1 = math.radians(a0), math.radians(a1)
    p0 = (cx + r * math.cos(t0), cy + r * math.sin(t0))
    p1 = (cx + r * math.cos(t1), cy + r * math.sin(t1))
    span = (t1 - t0) % (2 * math.pi) or 2 * math.pi

    def f(x, y):
        t = (math.atan2(y - cy, x - cx) - t0) % (2 * math.pi)
        if t <= span:
            return abs(math.hypot(x - cx, y - cy) - r) - h
        return min(math.hypot(x - p0[0], y - p0[1]), math.hypot(x - p1[0], y - p1[1])) - h

    return Shape(f, (cx - r - h, cy - r - h, cx + r + h, cy + r + h))


def star(cx, cy, ro, ri, n=5, rot=-90):
    pts = []
    for k in range(2 * n):
        r = ro if k % 2 == 0 else ri
        t = math.radians(rot + k * 180 / n)
        pts.append((cx + r * math.cos(t), cy + r * math.sin(t)))
    return polygon(pts)


def regular(cx, cy, r, n, rot=-90):
    return polygon([(cx + r * math.cos(math.radians(rot + k * 360 / n)),
                     cy + r * math.sin(math.radians(rot + k * 360 / n))) for k in range(n)])


class Linear:
    """A two-stop linear gradient paint between two points (drawing units)."""

    def __init__(self, p0, p1, c0, c1):
        self.p0, self.c0, self.c1 = p0, hex_rgba(c0) if isinstance(c0, str) else c0, hex_rgba(c1) if isinstance(c1, str) else c1
        self.d = (p1[0] - p0[0], p1[1] - p0[1])
        self.dd = self.d[0] ** 2 + self.d[1] ** 2 or 1e-9

    def __call__(self, x, y):
        t = clamp(((x - self.p0[0]) * self.d[0] + (y - self.p0[1]) * self.d[1]) / self.dd)
        return mix(self.c0, self.c1, t)


class Radial:
    def __init__(self, c, r, c0, c1):
        self.c, self.r = c, r
        self.c0 = hex_rgba(c0) if isinstance(c0, str) else c0
        self.c1 = hex_rgba(c1) if isinstance(c1, str) else c1

    def __call__(self, x, y):
        return mix(self.c0, self.c1, clamp(math.hypot(x - self.c[0], y - self.c[1]) / self.r))


class Canvas:
    def __init__(self, width, height, units=100.0):
        self.w, self.h = width, height
        self.k = width / units  # pixels per drawing unit
        self.px = [[0.0, 0.0, 0.0, 0.0] for _ in range(width * height)]  # premultiplied

    def fill(self, shape, paint, alpha=1.0, blur=0.0):
        """Paint a shape. `paint` is a colour text, an RGBA tuple or a gradient; `blur` (drawing units)
        spreads the edge for halos and soft backgrounds."""
        if isinstance(paint, str):
            paint = hex_rgba(paint)
        solid = isinstance(paint, tuple)
        k = self.k
        pad = blur + 2 / k
        x0, y0, x1, y1 = shape.bbox
        ix0 = max(0, int((x0 - pad) * k))
        iy0 = max(0, int((y0 - pad) * k))
        ix1 = min(self.w, int((x1 + pad) * k) + 2)
        iy1 = min(self.h, int((y1 + pad) * k) + 2)
        sdf = shape.sdf
        px = self.px
        w = self.w
        for iy in range(iy0, iy1):
            uy = (iy + 0.5) / k
            row = iy * w
            for ix in range(ix0, ix1):
                ux = (ix + 0.5) / k
                d = sdf(ux, uy)
                cov = clamp(0.5 - d / blur) if blur > 0 else clamp(0.5 - d * k)
                if cov <= 0:
                    continue
                c = paint if solid else paint(ux, uy)
                a = c[3] * cov * alpha
                if a <= 0:
                    continue
                p = px[row + ix]
                ia = 1 - a
                p[0] = c[0] * a + p[0] * ia
                p[1] = c[1] * a + p[1] * ia
                p[2] = c[2] * a + p[2] * ia
                p[3] = a + p[3] * ia

    def background(self, paint):
        self.fill(rrect(-1, -1, self.w / self.k + 1, self.h / self.k + 1), paint)

    def png(self):
        raw = bytearray()
        prev = bytes(self.w * 4)
        for iy in range(self.h):
            line = bytearray()
            for ix in range(self.w):
                r, g, b, a = self.px[iy * self.w + ix]
                if a <= 0:
                    line += b'\0\0\0\0'
                else:
                    line += bytes((round(clamp(r / a) * 255), round(clamp(g / a) * 255),
                                   round(clamp(b / a) * 255), round(clamp(a) * 255)))
            raw += _best_filter(bytes(line), prev)
            prev = bytes(line)
        return _png_bytes(self.w, self.h, bytes(raw))


def _paeth(a, b, c):
    p = a + b - c
    pa, pb, pc = abs(p - a), abs(p - b), abs(p - c)
    if pa <= pb and pa <= pc:
        return a
    return b if pb <= pc else c


def _best_filter(line, prev, bpp=4):
    n = len(line)
    cands = []
    cands.append((0, line))
    sub = bytes((line[i] - (line[i - bpp] if i >= bpp else 0)) & 255 for i in range(n))
    cands.append((1, sub))
    up = bytes((line[i] - prev[i]) & 255 for i in range(n))
    cands.append((2, up))
    avg = bytes((line[i] - (((line[i - bpp] if i >= bpp else 0) + prev[i]) >> 1)) & 255 for i in range(n))
    cands.append((3, avg))
    pae = bytes((line[i] - _paeth(line[i - bpp] if i >= bpp else 0, prev[i], prev[i - bpp] if i >= bpp else 0)) & 255
                for i in range(n))
    cands.append((4, pae))
    best = min(cands, key=lambda c: sum(v if v < 128 else 256 - v for v in c[1]))
    return bytes((best[0],)) + best[1]


def _chunk(kind, data):
    body = kind + data
    return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)


def _png_bytes(w, h, raw):
    head = struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + _chunk(b'IHDR', head) + _chunk(b'IDAT', zlib.compress(raw, 9))
            + _chunk(b'IEND', b''))
