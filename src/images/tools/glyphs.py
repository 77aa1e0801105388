"""Glyph builders shared by the app's pictures. Every builder returns shapes in drawing units."""
import math

from raster import arc, circle, ellipse, polygon, polyline, regular, rrect, segment, star


def house(cx, cy, s, door=True):
    roof = polygon([(cx - 0.52 * s, cy - 0.04 * s), (cx, cy - 0.5 * s), (cx + 0.52 * s, cy - 0.04 * s)])
    body = rrect(cx - 0.36 * s, cy - 0.16 * s, cx + 0.36 * s, cy + 0.44 * s, 0.05 * s)
    shape = roof.grow(0.03 * s) | body
    if door:
        shape = shape - rrect(cx - 0.1 * s, cy + 0.12 * s, cx + 0.1 * s, cy + 0.6 * s, 0.04 * s)
    return shape


def house_outline(cx, cy, s, w):
    return polyline([(cx - 0.36 * s, cy + 0.44 * s), (cx - 0.36 * s, cy - 0.1 * s), (cx - 0.5 * s, cy + 0.02 * s),
                     (cx, cy - 0.46 * s), (cx + 0.5 * s, cy + 0.02 * s), (cx + 0.36 * s, cy - 0.1 * s),
                     (cx + 0.36 * s, cy + 0.44 * s), (cx - 0.36 * s, cy + 0.44 * s)], w) | \
        polyline([(cx - 0.1 * s, cy + 0.44 * s), (cx - 0.1 * s, cy + 0.16 * s), (cx + 0.1 * s, cy + 0.16 * s),
                  (cx + 0.1 * s, cy + 0.44 * s)], w * 0.85)


def person(cx, cy, s):
    head = circle(cx, cy - 0.2 * s, 0.2 * s)
    body = rrect(cx - 0.38 * s, cy + 0.06 * s, cx + 0.38 * s, cy + 0.7 * s, 0.3 * s) & \
        rrect(cx - 0.5 * s, cy - 0.2 * s, cx + 0.5 * s, cy + 0.46 * s)
    return head | body


def check(x, y, s, w):
    return polyline([(x - 0.3 * s, y), (x - 0.08 * s, y + 0.22 * s), (x + 0.32 * s, y - 0.2 * s)], w)


def cross(x, y, s, w):
    h = 0.22 * s
    return segment(x - h, y - h, x + h, y + h, w) | segment(x - h, y + h, x + h, y - h, w)


def pin(cx, cy, r):
    """A map pin whose round head is centred at (cx, cy); the tip lies 2.2 r below."""
    head = circle(cx, cy, r)
    tip = polygon([(cx - 0.87 * r, cy + 0.5 * r), (cx + 0.87 * r, cy + 0.5 * r), (cx, cy + 2.2 * r)])
    return head | tip


def clock(cx, cy, r, w):
    ring = circle(cx, cy, r).outline(w)
    t = math.radians(-20)
    hands = segment(cx, cy, cx, cy - 0.62 * r, w) | segment(cx, cy, cx + 0.5 * r * math.cos(t), cy + 0.5 * r * math.sin(t), w)
    return ring | hands


def hourglass(cx, cy, s, w):
    frame = segment(cx - 0.3 * s, cy - 0.44 * s, cx + 0.3 * s, cy - 0.44 * s, w) | \
        segment(cx - 0.3 * s, cy + 0.44 * s, cx + 0.3 * s, cy + 0.44 * s, w)
    glass = polyline([(cx - 0.24 * s, cy - 0.44 * s), (cx - 0.24 * s, cy - 0.3 * s), (cx, cy), (cx - 0.24 * s, cy + 0.3 * s),
                      (cx - 0.24 * s, cy + 0.44 * s)], w * 0.8) | \
        polyline([(cx + 0.24 * s, cy - 0.44 * s), (cx + 0.24 * s, cy - 0.3 * s), (cx, cy), (cx + 0.24 * s, cy + 0.3 * s),
                  (cx + 0.24 * s, cy + 0.44 * s)], w * 0.8)
    sand = polygon([(cx - 0.16 * s, cy + 0.36 * s), (cx, cy + 0.14 * s), (cx + 0.16 * s, cy + 0.36 * s)])
    return frame | glass, sand


def envelope(x0, y0, x1, y1, w):
    body = rrect(x0, y0, x1, y1, (y1 - y0) * 0.1)
    flap = polyline([(x0 + w, y0 + w), ((x0 + x1) / 2, (y0 + y1) / 2 + w * 0.4), (x1 - w, y0 + w)], w)
    return body, flap


def bell(cx, cy, s):
    dome = circle(cx, cy - 0.12 * s, 0.27 * s)
    skirt = polygon([(cx - 0.27 * s, cy - 0.12 * s), (cx + 0.27 * s, cy - 0.12 * s), (cx + 0.38 * s, cy + 0.26 * s),
                     (cx - 0.38 * s, cy + 0.26 * s)])
    rim = rrect(cx - 0.44 * s, cy + 0.22 * s, cx + 0.44 * s, cy + 0.33 * s, 0.05 * s)
    knob = circle(cx, cy - 0.42 * s, 0.07 * s)
    clapper = circle(cx, cy + 0.41 * s, 0.09 * s)
    return dome | skirt | rim | knob, clapper


def wallet(x0, y0, x1, y1):
    body = rrect(x0, y0, x1, y1, (y1 - y0) * 0.14)
    pocket = rrect(x1 - (x1 - x0) * 0.34, y0 + (y1 - y0) * 0.32, x1 + (x1 - x0) * 0.04, y0 + (y1 - y0) * 0.68,
                   (y1 - y0) * 0.08)
    stud = circle(x1 - (x1 - x0) * 0.15, (y0 + y1) / 2, (y1 - y0) * 0.07)
    return body, pocket, stud


def coin(cx, cy, r):
    return circle(cx, cy, r), circle(cx, cy, r * 0.72).outline(r * 0.1), \
        regular(cx, cy, r * 0.34, 4, rot=0)


def calendar(x0, y0, x1, y1):
    w, h = x1 - x0, y1 - y0
    body = rrect(x0, y0, x1, y1, w * 0.12)
    band = rrect(x0, y0, x1, y0 + h * 0.3, w * 0.12) | rrect(x0, y0 + h * 0.15, x1, y0 + h * 0.3)
    rings = rrect(x0 + w * 0.24, y0 - h * 0.1, x0 + w * 0.34, y0 + h * 0.14, w * 0.05) | \
        rrect(x1 - w * 0.34, y0 - h * 0.1, x1 - w * 0.24, y0 + h * 0.14, w * 0.05)
    return body, band, rings


def clipboard(x0, y0, x1, y1):
    w, h = x1 - x0, y1 - y0
    board = rrect(x0, y0, x1, y1, w * 0.1)
    paper = rrect(x0 + w * 0.1, y0 + h * 0.1, x1 - w * 0.1, y1 - h * 0.06, w * 0.05)
    clip = rrect(x0 + w * 0.3, y0 - h * 0.06, x1 - w * 0.3, y0 + h * 0.1, w * 0.06)
    return board, paper, clip


def pencil(cx, cy, s, angle=45):
    shaft = rrect(cx - 0.12 * s, cy - 0.46 * s, cx + 0.12 * s, cy + 0.24 * s, 0.03 * s)
    tip = polygon([(cx - 0.12 * s, cy + 0.24 * s), (cx + 0.12 * s, cy + 0.24 * s), (cx, cy + 0.5 * s)])
    lead = polygon([(cx - 0.045 * s, cy + 0.405 * s), (cx + 0.045 * s, cy + 0.405 * s), (cx, cy + 0.5 * s)])
    cap = rrect(cx - 0.12 * s, cy - 0.46 * s, cx + 0.12 * s, cy - 0.32 * s, 0.03 * s)
    return [shp.rotate(angle, cx, cy) for shp in (shaft, tip, lead, cap)]


def padlock(cx, cy, s):
    shackle = arc(cx, cy - 0.12 * s, 0.22 * s, 180, 360, 0.1 * s) | \
        segment(cx - 0.22 * s, cy - 0.12 * s, cx - 0.22 * s, cy + 0.02 * s, 0.1 * s) | \
        segment(cx + 0.22 * s, cy - 0.12 * s, cx + 0.22 * s, cy + 0.02 * s, 0.1 * s)
    body = rrect(cx - 0.36 * s, cy - 0.02 * s, cx + 0.36 * s, cy + 0.46 * s, 0.08 * s)
    hole = circle(cx, cy + 0.16 * s, 0.07 * s) | segment(cx, cy + 0.16 * s, cx, cy + 0.32 * s, 0.06 * s)
    return shackle, body, hole


def wrench(cx, cy, s, angle=-45):
    handle = segment(cx, cy - 0.26 * s, cx, cy + 0.42 * s, 0.16 * s)
    head = circle(cx, cy - 0.3 * s, 0.2 * s) - rrect(cx - 0.07 * s, cy - 0.6 * s, cx + 0.07 * s, cy - 0.3 * s, 0.02 * s)
    ring = circle(cx, cy + 0.4 * s, 0.05 * s)
    return ((handle | head) - ring).rotate(angle, cx, cy)


def bolt(cx, cy, s):
    return polygon([(cx + 0.08 * s, cy - 0.5 * s), (cx - 0.28 * s, cy + 0.06 * s), (cx - 0.02 * s, cy + 0.06 * s),
                    (cx - 0.1 * s, cy + 0.5 * s), (cx + 0.28 * s, cy - 0.08 * s), (cx + 0.02 * s, cy - 0.08 * s)])


def drop(cx, cy, s):
    return circle(cx, cy + 0.12 * s, 0.3 * s) | polygon([(cx - 0.26 * s, cy - 0.03 * s), (cx + 0.26 * s, cy - 0.03 * s),
                                                         (cx, cy - 0.46 * s)])


def steering(cx, cy, r, w):
    ring = circle(cx, cy, r).outline(w)
    hub = circle(cx, cy, r * 0.22)
    spokes = segment(cx - r, cy + r * 0.05, cx + r, cy + r * 0.05, w * 0.9) | segment(cx, cy, cx, cy + r, w * 0.9)
    return ring | hub | spokes


def wheel(cx, cy, r):
    return circle(cx, cy, r), circle(cx, cy, r * 0.45)


def car_side(x0, y0, s):
    """A hatchback seen from the side, s units long, its bottom line at y0 + 0.5 s."""
    body = rrect(x0, y0 + 0.2 * s, x0 + s, y0 + 0.44 * s, 0.09 * s)
    cabin = polygon([(x0 + 0.18 * s, y0 + 0.22 * s), (x0 + 0.32 * s, y0 + 0.02 * s), (x0 + 0.7 * s, y0 + 0.02 * s),
                     (x0 + 0.86 * s, y0 + 0.22 * s)]).grow(0.03 * s)
    window1 = polygon([(x0 + 0.27 * s, y0 + 0.2 * s), (x0 + 0.36 * s, y0 + 0.07 * s), (x0 + 0.5 * s, y0 + 0.07 * s),
                       (x0 + 0.5 * s, y0 + 0.2 * s)])
    window2 = polygon([(x0 + 0.55 * s, y0 + 0.2 * s), (x0 + 0.55 * s, y0 + 0.07 * s), (x0 + 0.67 * s, y0 + 0.07 * s),
                       (x0 + 0.77 * s, y0 + 0.2 * s)])
    wheels = [wheel(x0 + 0.23 * s, y0 + 0.44 * s, 0.11 * s), wheel(x0 + 0.77 * s, y0 + 0.44 * s, 0.11 * s)]
    return body | cabin, window1 | window2, wheels


def bike_side(x0, y0, s, w):
    """A motorbike seen from the side, s units long."""
    rw = 0.17 * s
    back, front = (x0 + 0.2 * s, y0 + 0.62 * s), (x0 + 0.8 * s, y0 + 0.62 * s)
    tyres = circle(*back, rw).outline(w * 1.3) | circle(*front, rw).outline(w * 1.3)
    frame = polyline([back, (x0 + 0.42 * s, y0 + 0.4 * s), (x0 + 0.64 * s, y0 + 0.4 * s), front], w) | \
        segment(x0 + 0.64 * s, y0 + 0.4 * s, x0 + 0.7 * s, y0 + 0.2 * s, w)
    tank = rrect(x0 + 0.36 * s, y0 + 0.3 * s, x0 + 0.66 * s, y0 + 0.46 * s, 0.07 * s)
    seat = rrect(x0 + 0.18 * s, y0 + 0.3 * s, x0 + 0.44 * s, y0 + 0.38 * s, 0.04 * s)
    bar = segment(x0 + 0.62 * s, y0 + 0.2 * s, x0 + 0.76 * s, y0 + 0.17 * s, w)
    hubs = circle(*back, w * 0.9) | circle(*front, w * 0.9)
    engine = rrect(x0 + 0.4 * s, y0 + 0.44 * s, x0 + 0.6 * s, y0 + 0.58 * s, 0.04 * s)
    exhaust = segment(x0 + 0.22 * s, y0 + 0.56 * s, x0 + 0.46 * s, y0 + 0.56 * s, w * 1.1)
    fender = arc(front[0], front[1], rw * 1.25, 200, 320, w * 1.1)
    return tyres | hubs, frame | bar | exhaust, tank | seat | engine | fender


def rickshaw_side(x0, y0, s):
    """An auto-rickshaw seen from the side, s units long: canvas roof, open cabin, one front wheel."""
    roof = rrect(x0 + 0.1 * s, y0 + 0.04 * s, x0 + 0.82 * s, y0 + 0.2 * s, 0.08 * s)
    body = rrect(x0 + 0.06 * s, y0 + 0.36 * s, x0 + 0.74 * s, y0 + 0.6 * s, 0.06 * s) | \
        polygon([(x0 + 0.64 * s, y0 + 0.36 * s), (x0 + 0.8 * s, y0 + 0.14 * s), (x0 + 0.86 * s, y0 + 0.14 * s),
                 (x0 + 0.98 * s, y0 + 0.46 * s), (x0 + 0.98 * s, y0 + 0.6 * s), (x0 + 0.64 * s, y0 + 0.6 * s)])
    pillars = segment(x0 + 0.14 * s, y0 + 0.18 * s, x0 + 0.14 * s, y0 + 0.38 * s, 0.04 * s) | \
        segment(x0 + 0.5 * s, y0 + 0.18 * s, x0 + 0.5 * s, y0 + 0.38 * s, 0.03 * s)
    screen = polygon([(x0 + 0.8 * s, y0 + 0.2 * s), (x0 + 0.86 * s, y0 + 0.2 * s), (x0 + 0.92 * s, y0 + 0.38 * s),
                      (x0 + 0.74 * s, y0 + 0.38 * s)])
    seat = rrect(x0 + 0.18 * s, y0 + 0.28 * s, x0 + 0.44 * s, y0 + 0.38 * s, 0.03 * s)
    wheels = [wheel(x0 + 0.24 * s, y0 + 0.62 * s, 0.11 * s), wheel(x0 + 0.86 * s, y0 + 0.62 * s, 0.1 * s)]
    return roof | pillars, body, screen | seat, wheels


def screwdriver(cx, cy, s, angle=45):
    grip = rrect(cx - 0.1 * s, cy + 0.06 * s, cx + 0.1 * s, cy + 0.48 * s, 0.08 * s)
    shaft = segment(cx, cy - 0.4 * s, cx, cy + 0.1 * s, 0.06 * s)
    blade = polygon([(cx - 0.05 * s, cy - 0.38 * s), (cx + 0.05 * s, cy - 0.38 * s), (cx + 0.02 * s, cy - 0.5 * s),
                     (cx - 0.02 * s, cy - 0.5 * s)])
    return (grip | shaft | blade).rotate(angle, cx, cy)


def bubble(x0, y0, x1, y1):
    body = rrect(x0, y0, x1, y1, (y1 - y0) * 0.35)
    tail = polygon([(x0 + (x1 - x0) * 0.18, y1 - 2), (x0 + (x1 - x0) * 0.42, y1 - 2), (x0 + (x1 - x0) * 0.1, y1 + (y1 - y0) * 0.3)])
    return body | tail


def grid4(cx, cy, s, gap):
    h = (s - gap) / 2
    x0, y0 = cx - s / 2, cy - s / 2
    r = h * 0.28
    return [rrect(x0, y0, x0 + h, y0 + h, r), rrect(x0 + h + gap, y0, x0 + s, y0 + h, r),
            rrect(x0, y0 + h + gap, x0 + h, y0 + s, r), rrect(x0 + h + gap, y0 + h + gap, x0 + s, y0 + s, r)]


def chevron_down(cx, cy, s, w):
    return polyline([(cx - 0.3 * s, cy - 0.14 * s), (cx, cy + 0.14 * s), (cx + 0.3 * s, cy - 0.14 * s)], w)


def stars_row(n_gold, y, size, gold, grey, canvas_w=200):
    shapes = []
    step = canvas_w / 5
    for i in range(5):
        cx = step * (i + 0.5)
        shapes.append((star(cx, y, size, size * 0.45), gold if i < n_gold else grey))
    return shapes
