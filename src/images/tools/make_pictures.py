"""Draws every picture of the app's image table into src/images/ (run: python3 make_pictures.py [key ...])."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))

from glyphs import (screwdriver, bell, bike_side, bolt, bubble, calendar, car_side, check, chevron_down, clipboard, clock,
                    coin, cross, drop, envelope, grid4, hourglass, house, house_outline, padlock, pencil, person,
                    pin, rickshaw_side, steering, wallet, wrench)
from raster import Canvas, Linear, Radial, arc, circle, ellipse, hex_rgba, polygon, polyline, regular, rrect, segment, star

OUT = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))

# Palette, taken from the app's theme.
GREEN = '#5ba505'
GREEN_DARK = '#3e7404'
GREEN_LIGHT = '#8cc63f'
GREEN_PALE = '#e7f4d8'
TEAL = '#00897b'
TEAL_LIGHT = '#4db6ac'
ORANGE = '#f5a623'
AMBER = '#ffc94a'
RED = '#e53935'
RED_PALE = '#fdecea'
BLUE = '#2f7cf6'
BLUE_PALE = '#e4eefe'
INK = '#333333'
GREY = '#9aa0a6'
GREY_LIGHT = '#d3d3d3'
GREY_PALE = '#f1f3f4'
WHITE = '#ffffff'
GOLD = '#f2b705'
SKIN = '#f3c9a0'

PICTURES = {}


def picture(key, w=128, h=None):
    def register(fn):
        PICTURES[key] = (w, h or w, fn)
        return fn
    return register


def badge(c, colour, r=46, cx=50, cy=50):
    c.fill(circle(cx, cy, r), colour)


def halo(c, colour, cx=50, cy=50, r=44):
    c.fill(circle(cx, cy, r + 4), hex_rgba(colour, 0.18), blur=3)


# ---- Loader and alerts -------------------------------------------------------------------------------

@picture('zarvoGif')
def _(c):
    # A ring of dots fading round the circle; the loader turns it, so it reads as a spinner.
    n = 10
    for i in range(n):
        t = i / (n - 1)
        a = math.radians(-90 + i * 360 / n)
        c.fill(circle(50 + 36 * math.cos(a), 50 + 36 * math.sin(a), 4 + 5 * t), hex_rgba(GREEN, 0.18 + 0.82 * t))


@picture('showSuccessAlert', 160)
def _(c):
    halo(c, GREEN)
    c.fill(circle(50, 50, 40), Linear((50, 10), (50, 90), GREEN_LIGHT, GREEN))
    c.fill(check(50, 52, 60, 9), WHITE)


@picture('showErrorAlert', 160)
def _(c):
    halo(c, RED)
    c.fill(circle(50, 50, 40), Linear((50, 10), (50, 90), '#ef6461', RED))
    c.fill(cross(50, 50, 80, 9), WHITE)


# ---- Brand and backgrounds ---------------------------------------------------------------------------

def brand_mark(c, cx, cy, s):
    c.fill(house(cx, cy + 0.04 * s, s, door=False), WHITE)
    c.fill(bolt(cx, cy + 0.16 * s, 0.5 * s), GREEN)


@picture('zarvotinkor_logo', 256)
def _(c):
    c.fill(rrect(6, 8, 94, 96, 22), hex_rgba('#000000', 0.18), blur=3)
    c.fill(rrect(6, 6, 94, 94, 22), Linear((6, 6), (94, 94), GREEN_LIGHT, GREEN_DARK))
    brand_mark(c, 50, 50, 62)


@picture('Zarvo_logo', 256)
def _(c):
    c.fill(circle(50, 50, 46), WHITE)
    c.fill(circle(50, 50, 46).outline(4), GREEN)
    c.fill(circle(50, 50, 36), Linear((14, 14), (86, 86), GREEN_LIGHT, GREEN_DARK))
    brand_mark(c, 50, 50, 44)


def skyline(c, base, colour, seed=0):
    # Houses with pitched roofs among a few taller blocks, each with a column of lit windows.
    xs = [(-2, 14, 22), (12, 26, 30), (24, 36, 16), (34, 50, 36), (48, 58, 20), (56, 72, 32), (70, 82, 16),
          (80, 102, 28)]
    for i, (x0, x1, hgt) in enumerate(xs):
        hgt = hgt + (seed * 7 + i * 5) % 9
        top = base - hgt
        c.fill(rrect(x0, top, x1, base + 80, 1.5), colour)
        if hgt < 26:
            c.fill(polygon([(x0 - 1.5, top + 0.5), ((x0 + x1) / 2, top - 7), (x1 + 1.5, top + 0.5)]), colour)
        for wy in range(int(top) + 4, int(base) - 2, 7):
            c.fill(rrect((x0 + x1) / 2 - 1.6, wy, (x0 + x1) / 2 + 1.6, wy + 3, 0.6), hex_rgba(AMBER, 0.35))


def welcome(c, h, top, bottom, seed):
    c.background(Linear((0, 0), (0, h), top, bottom))
    c.fill(circle(88, 18, 26), hex_rgba(WHITE, 0.08))
    c.fill(circle(6, 52, 30), hex_rgba(WHITE, 0.06))
    c.fill(circle(70, h * 0.62, 40), hex_rgba(WHITE, 0.05))
    skyline(c, h - 30, hex_rgba(GREEN_DARK, 0.55), seed)
    c.fill(ellipse(30, h + 6, 70, 34), hex_rgba('#2c5603', 0.9))
    c.fill(ellipse(86, h + 10, 60, 30), hex_rgba('#2c5603', 0.75))


@picture('Zarvo_bg1', 360, 720)
def _(c):
    h = 200
    welcome(c, h, '#eef7e4', '#b9de8d', 1)
    c.fill(house(50, 70, 40), hex_rgba(GREEN, 0.9))
    c.fill(bolt(50, 78, 18), WHITE)


@picture('Zarvo_bg2', 360, 720)
def _(c):
    h = 200
    welcome(c, h, GREEN_LIGHT, GREEN_DARK, 2)
    c.fill(circle(50, 62, 30), hex_rgba(WHITE, 0.14))
    c.fill(screwdriver(50, 62, 40, 45), hex_rgba(WHITE, 0.85))
    c.fill(wrench(50, 62, 40, -45), WHITE)
    c.fill(bolt(76, 36, 12), hex_rgba(AMBER, 0.95))
    c.fill(drop(22, 38, 10), hex_rgba(WHITE, 0.7))


@picture('zarvo_bg3', 360, 720)
def _(c):
    h = 200
    welcome(c, h, '#6dbb1b', '#2f6a02', 3)
    route = [(18, 40), (30, 52), (46, 46), (62, 58), (80, 48)]
    for a, b in zip(route, route[1:]):
        n = 5
        for k in range(n):
            t0, t1 = k / n, (k + 0.55) / n
            c.fill(segment(a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0,
                           a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1, 1.6), hex_rgba(WHITE, 0.8))
    c.fill(pin(18, 30, 6), WHITE)
    c.fill(circle(18, 30, 2.6), GREEN)
    c.fill(pin(80, 38, 6), AMBER)
    c.fill(circle(80, 38, 2.6), WHITE)
    body, windows, wheels = car_side(28, 132, 44)
    c.fill(body, hex_rgba(WHITE, 0.92))
    c.fill(windows, hex_rgba(GREEN_DARK, 0.8))
    for tyre, hub in wheels:
        c.fill(tyre, '#26480a')
        c.fill(hub, GREY_LIGHT)


@picture('transparentImage', 180, 320)
def _(c):
    h = 100 * 320 / 180
    c.background(Linear((0, 0), (0, h), '#f4faee', '#dcefc8'))
    c.fill(circle(20, 30, 26), hex_rgba(GREEN_LIGHT, 0.35), blur=14)
    c.fill(circle(84, 70, 30), hex_rgba(TEAL_LIGHT, 0.3), blur=16)
    c.fill(circle(40, 140, 34), hex_rgba(GREEN, 0.25), blur=18)
    c.fill(circle(90, 160, 18), hex_rgba(AMBER, 0.2), blur=12)


@picture('coverwallpaper', 360, 200)
def _(c):
    h = 100 * 200 / 360
    c.background(Linear((0, 0), (100, h), GREEN_LIGHT, TEAL))
    c.fill(ellipse(20, h + 6, 60, 22), hex_rgba(WHITE, 0.12))
    c.fill(ellipse(86, h + 2, 50, 28), hex_rgba(WHITE, 0.1))
    c.fill(circle(84, 8, 18), hex_rgba(WHITE, 0.1))


@picture('EwalletBg', 360, 200)
def _(c):
    h = 100 * 200 / 360
    c.background(Linear((0, 0), (100, h), TEAL, GREEN_DARK))
    c.fill(circle(92, 4, 28), hex_rgba(WHITE, 0.1))
    c.fill(circle(78, h + 2, 22), hex_rgba(WHITE, 0.08))
    c.fill(circle(8, h - 4, 14), hex_rgba(WHITE, 0.06))


@picture('messageBlackPage', 180, 320)
def _(c):
    h = 100 * 320 / 180
    c.background(Linear((0, 0), (0, h), '#1f2421', '#121513'))
    for i, (x, y) in enumerate([(16, 20), (70, 46), (34, 88), (82, 122), (20, 150), (60, 170)]):
        glyph = bubble(x - 8, y - 5, x + 8, y + 5) if i % 2 == 0 else circle(x, y, 4).outline(1)
        c.fill(glyph, hex_rgba(GREEN, 0.1))


# ---- Profile and people ------------------------------------------------------------------------------

@picture('visitingCardBg', 720, 400)
def _(c):
    # The visiting card's ground: light on the left for the name, a soft green panel on the right for
    # the picture and contacts, a green foot band and a faint tool mark.
    h = 100 * 400 / 720
    c.background(Linear((0, 0), (100, h), WHITE, '#f2f8ea'))
    c.fill(polygon([(56, 0), (100, 0), (100, h), (48, h)]), hex_rgba(GREEN_PALE, 0.9))
    c.fill(polygon([(54, 0), (57, 0), (49, h), (46, h)]), hex_rgba(GREEN, 0.55))
    c.fill(rrect(0, h - 4, 100, h), GREEN)
    c.fill(rrect(0, 0, 100, 1.2), GREEN_DARK)
    c.fill(wrench(16, h - 14, 12, -45), hex_rgba(GREEN, 0.14))
    c.fill(screwdriver(16, h - 14, 12, 45), hex_rgba(GREEN, 0.1))


@picture('tech_pro', 160)
def _(c):
    c.fill(circle(50, 50, 48), Linear((50, 2), (50, 98), '#eef1f2', '#d5dbde'))
    portrait = person(50, 48, 60) & circle(50, 50, 48)
    c.fill(portrait, '#a9b3b8')
    c.fill(arc(50, 28, 13, 180, 360, 4), hex_rgba(GREEN, 0.9))  # hard-hat brim
    c.fill(circle(50, 28, 12) & rrect(30, 10, 70, 27), GREEN)


@picture('userIcon')
def _(c):
    c.fill(circle(50, 50, 44).outline(6), GREEN)
    c.fill(person(50, 48, 50) & circle(50, 50, 40), GREEN)


@picture('TechToCus')
def _(c):
    c.fill(person(30, 38, 34), GREEN)
    c.fill(person(70, 62, 34), TEAL)
    c.fill(arc(50, 50, 38, 200, 290, 6), GREY)
    c.fill(polygon([(68, 8), (76, 16), (64, 20)]), GREY)
    c.fill(arc(50, 50, 38, 20, 110, 6), GREY)
    c.fill(polygon([(32, 92), (24, 84), (36, 80)]), GREY)


# ---- Older technician dashboard ----------------------------------------------------------------------

@picture('editIcon')
def _(c):
    badge(c, GREEN_PALE)
    shaft, tip, lead, cap = pencil(50, 50, 60, 45)
    c.fill(shaft, GREEN)
    c.fill(cap, GREEN_DARK)
    c.fill(tip, SKIN)
    c.fill(lead, INK)


@picture('passwordIcon')
def _(c):
    badge(c, GREEN_PALE)
    shackle, body, hole = padlock(50, 48, 64)
    c.fill(shackle, GREY)
    c.fill(body, GREEN)
    c.fill(hole, WHITE)


@picture('changeWallpaper')
def _(c):
    badge(c, GREEN_PALE)
    frame = rrect(22, 28, 78, 72, 6)
    c.fill(frame, WHITE)
    c.fill(frame.outline(4), GREEN)
    c.fill(polygon([(26, 68), (42, 46), (56, 62), (64, 54), (74, 68)]), GREEN_LIGHT)
    c.fill(circle(64, 40, 5), AMBER)


@picture('blickNotifi')
def _(c):
    c.fill(circle(50, 50, 44), hex_rgba(RED, 0.12))
    c.fill(circle(50, 50, 32), hex_rgba(RED, 0.22))
    c.fill(circle(50, 50, 20), RED)
    c.fill(circle(44, 44, 6), hex_rgba(WHITE, 0.5))


@picture('inboxIcon')
def _(c):
    badge(c, GREEN_PALE)
    tray = polygon([(20, 56), (30, 34), (70, 34), (80, 56), (80, 74), (20, 74)])
    c.fill(rrect(18, 52, 82, 76, 6), GREEN)
    c.fill(tray.outline(5), GREEN)
    c.fill(polygon([(20, 54), (38, 54), (42, 62), (58, 62), (62, 54), (80, 54), (80, 58), (20, 58)]), GREEN)
    c.fill(segment(50, 20, 50, 44, 5), TEAL)
    c.fill(polygon([(40, 38), (60, 38), (50, 50)]), TEAL)


# ---- Task actions ------------------------------------------------------------------------------------

@picture('startTask')
def _(c):
    c.fill(circle(50, 50, 44), Linear((50, 6), (50, 94), GREEN_LIGHT, GREEN))
    c.fill(polygon([(40, 30), (72, 50), (40, 70)]).grow(2), WHITE)


@picture('directionIcons')
def _(c):
    c.fill(rrect(20, 20, 80, 80, 10).rotate(45, 50, 50), BLUE)
    c.fill(polyline([(40, 68), (40, 50), (60, 50)], 7), WHITE)
    c.fill(polygon([(58, 38), (72, 50), (58, 62)]), WHITE)


@picture('chatIcons')
def _(c):
    c.fill(bubble(12, 18, 88, 72), Linear((12, 18), (88, 72), TEAL_LIGHT, TEAL))
    for x in (34, 50, 66):
        c.fill(circle(x, 45, 5), WHITE)


@picture('cancelIcons')
def _(c):
    c.fill(circle(50, 50, 40).outline(8), RED)
    c.fill(cross(50, 50, 72, 8), RED)


@picture('taskIcons')
def _(c):
    board, paper, clip = clipboard(22, 18, 78, 90)
    c.fill(board, GREEN)
    c.fill(paper, WHITE)
    c.fill(clip, GREEN_DARK)
    for i, y in enumerate((40, 56, 72)):
        c.fill(check(36, y, 16, 3.5), GREEN)
        c.fill(segment(46, y, 66, y, 4), GREY_LIGHT)


@picture('reviewIcon')
def _(c):
    c.fill(bubble(12, 16, 88, 74), GREEN_PALE)
    c.fill(bubble(12, 16, 88, 74).outline(4), GREEN)
    c.fill(star(50, 45, 20, 9), GOLD)


@picture('recal_tinkor')
def _(c):
    c.fill(arc(50, 50, 38, -60, 230, 7), GREEN)
    c.fill(polygon([(62, 6), (78, 20), (58, 26)]), GREEN)
    c.fill(person(50, 48, 40), TEAL)


@picture('taskRequestIcon')
def _(c):
    board, paper, clip = clipboard(16, 20, 68, 88)
    c.fill(board, TEAL)
    c.fill(paper, WHITE)
    c.fill(clip, '#00695c')
    for y in (42, 56, 70):
        c.fill(segment(26, y, 56, y, 4), GREY_LIGHT)
    c.fill(circle(72, 70, 18), ORANGE)
    c.fill(segment(72, 60, 72, 80, 5) | segment(62, 70, 82, 70, 5), WHITE)


@picture('payment_agree', 200)
def _(c):
    # An agreement with nothing on it yet: a blank sheet, a coin and a pale check to sign it with.
    board, paper, clip = clipboard(18, 16, 70, 88)
    c.fill(board, GREY)
    c.fill(paper, WHITE)
    c.fill(clip, INK)
    for y in (38, 50, 62):
        c.fill(segment(28, y, 60, y, 4), GREY_LIGHT)
    disc, ring, mark = coin(72, 70, 18)
    c.fill(disc, GOLD)
    c.fill(ring, '#d99a0b')
    c.fill(mark, '#d99a0b')
    c.fill(check(40, 76, 18, 4), GREEN_LIGHT)


# ---- Amounts -----------------------------------------------------------------------------------------

@picture('show_charges_screen')
def _(c):
    slip = polygon([(24, 12), (76, 12), (76, 84), (69, 90), (62, 84), (55, 90), (48, 84), (41, 90), (34, 84),
                    (27, 90), (24, 86)])
    c.fill(slip, WHITE)
    c.fill(slip.outline(4), GREEN)
    for y, x1 in ((28, 66), (40, 58), (52, 66)):
        c.fill(segment(34, y, x1, y, 4), GREY_LIGHT)
    c.fill(segment(34, 68, 66, 68, 5), GREEN)


@picture('total_amount_paid_icon')
def _(c):
    for y in (70, 58, 46):
        c.fill(ellipse(42, y, 28, 10), '#d99a0b')
        c.fill(ellipse(42, y - 4, 28, 10), GOLD)
    c.fill(circle(72, 30, 18), GREEN)
    c.fill(check(72, 31, 24, 5), WHITE)


# ---- Dashboards --------------------------------------------------------------------------------------

def tile(c, top, bottom, glyph):
    h = 100 * 200 / 320
    c.fill(rrect(0, 0, 100, h, 8), Linear((0, 0), (100, h), top, bottom))
    c.fill(circle(92, 6, 24), hex_rgba(WHITE, 0.12))
    c.fill(circle(100, h, 30), hex_rgba(WHITE, 0.08))
    glyph(c)


@picture('pendingTasksBg', 320, 200)
def _(c):
    def glyph(c):
        frame, sand = hourglass(80, 34, 30, 3.2)
        c.fill(frame, hex_rgba(WHITE, 0.35))
        c.fill(sand, hex_rgba(WHITE, 0.35))
    tile(c, AMBER, '#e8890c', glyph)


@picture('activeTasksBg', 320, 200)
def _(c):
    def glyph(c):
        c.fill(wrench(80, 34, 30, -40), hex_rgba(WHITE, 0.3))
    tile(c, GREEN_LIGHT, GREEN_DARK, glyph)


@picture('completedTasksBg', 320, 200)
def _(c):
    def glyph(c):
        c.fill(circle(80, 34, 14).outline(3.2), hex_rgba(WHITE, 0.35))
        c.fill(check(80, 35, 20, 3.6), hex_rgba(WHITE, 0.35))
    tile(c, TEAL_LIGHT, '#00695c', glyph)


@picture('WithoutAddSkillimg', 200)
def _(c):
    c.fill(ellipse(50, 86, 36, 6), hex_rgba('#000000', 0.08))
    c.fill(arc(50, 36, 12, 180, 360, 5), GREY)
    c.fill(rrect(18, 36, 82, 82, 8), Linear((0, 36), (0, 82), '#f0a12b', '#d9820a'))
    c.fill(rrect(18, 50, 82, 56, 0), hex_rgba('#000000', 0.12))
    c.fill(rrect(44, 46, 56, 60, 3), '#a86206')
    c.fill(circle(76, 30, 14), GREEN)
    c.fill(segment(76, 23, 76, 37, 4.5) | segment(69, 30, 83, 30, 4.5), WHITE)


@picture('moreFeaturedGif')
def _(c):
    c.fill(circle(50, 50, 44), GREEN_PALE)
    for i, x in enumerate((32, 50, 68)):
        c.fill(circle(x, 50, 7), hex_rgba(GREEN, 0.45 + 0.27 * i))


# ---- Customer tab bar --------------------------------------------------------------------------------

@picture('cust_home_tab', 96)
def _(c):
    c.fill(house_outline(50, 54, 70, 6), GREY)


@picture('active_home', 96)
def _(c):
    c.fill(house(50, 54, 70), GREEN)


@picture('panding_task_bottom', 96)
def _(c):
    c.fill(clock(50, 50, 34, 6), GREY)


@picture('active_pending', 96)
def _(c):
    c.fill(circle(50, 50, 37), GREEN)
    c.fill(segment(50, 50, 50, 28, 6) | segment(50, 50, 66, 44, 6), WHITE)


@picture('active_task_bottom', 96)
def _(c):
    c.fill(wrench(50, 50, 72, -45).outline(5), GREY)


@picture('active_active', 96)
def _(c):
    c.fill(wrench(50, 50, 72, -45), GREEN)


@picture('completed_task_bottom', 96)
def _(c):
    c.fill(circle(50, 50, 34).outline(6), GREY)
    c.fill(check(50, 51, 44, 6), GREY)


@picture('active_completed', 96)
def _(c):
    c.fill(circle(50, 50, 37), GREEN)
    c.fill(check(50, 51, 44, 7), WHITE)


# ---- Maps and rides ----------------------------------------------------------------------------------

@picture('driverLoc', 96)
def _(c):
    c.fill(circle(50, 50, 46), hex_rgba(GREEN, 0.2))
    c.fill(circle(50, 50, 32), GREEN)
    c.fill(circle(50, 50, 32).outline(4), WHITE)
    c.fill(steering(50, 50, 18, 5), WHITE)


@picture('customerLoc', 96)
def _(c):
    c.fill(circle(50, 50, 46), hex_rgba(BLUE, 0.2))
    c.fill(circle(50, 50, 32), BLUE)
    c.fill(circle(50, 50, 32).outline(4), WHITE)
    c.fill(person(50, 50, 34) & circle(50, 50, 26), WHITE)


@picture('destination_icon', 96)
def _(c):
    c.fill(ellipse(50, 92, 14, 4), hex_rgba('#000000', 0.2))
    c.fill(pin(50, 36, 28), RED)
    c.fill(circle(50, 36, 11), WHITE)


@picture('user_location_pointer', 96)
def _(c):
    c.fill(ellipse(50, 92, 14, 4), hex_rgba('#000000', 0.2))
    c.fill(pin(50, 36, 28), GREEN)
    c.fill(circle(50, 36, 11), WHITE)



@picture('timeMap', 64)
def _(c):
    c.fill(circle(50, 50, 44), GREY_PALE)
    c.fill(clock(50, 50, 30, 7), GREY)


def food_banner(c, ground, plate, food):
    """A wide banner of a dish on a table (drawing space 100 x 50)."""
    c.fill(rrect(0, 0, 100, 50), Linear((0, 0), (100, 50), ground[0], ground[1]))
    c.fill(ellipse(50, 30, 30, 14), hex_rgba('#000000', 0.15), blur=2)
    c.fill(ellipse(50, 27, 30, 14), plate)
    c.fill(ellipse(50, 27, 22, 10), hex_rgba(WHITE, 0.9))
    food(c)
    c.fill(rrect(12, 12, 14, 40, 1), hex_rgba(WHITE, 0.85))
    c.fill(rrect(86, 12, 88, 40, 1), hex_rgba(WHITE, 0.85))


@picture('banner1', 320, 160)
def _(c):
    food_banner(c, ('#ff8a65', '#e5533d'), '#f5f5f5',
                lambda c: [c.fill(circle(x, y, 4), col) for x, y, col in
                           ((44, 25, '#c0392b'), (52, 23, GREEN), (57, 28, ORANGE), (47, 30, AMBER))])


@picture('banner2', 320, 160)
def _(c):
    food_banner(c, ('#ffd54f', ORANGE), '#fff8e1',
                lambda c: c.fill(ellipse(50, 26, 14, 6), '#b5651d'))


@picture('banner3', 320, 160)
def _(c):
    food_banner(c, (GREEN_LIGHT, GREEN), '#f1f8e9',
                lambda c: [c.fill(ellipse(x, 27, 5, 3), col) for x, col in ((42, GREEN_DARK), (50, '#c0392b'), (58, AMBER))])


@picture('banner4', 320, 160)
def _(c):
    food_banner(c, (TEAL_LIGHT, TEAL), '#e0f2f1',
                lambda c: c.fill(regular(50, 27, 9, 3), '#f4a261'))


def vehicle_card(c, draw, colour, ring=False):
    h = 100 * 120 / 160
    if ring:
        c.fill(circle(50, h / 2, 36), GREEN_PALE)
    draw(c, colour)


def draw_car(c, colour, x0=10, y0=18, s=80):
    body, windows, wheels = car_side(x0, y0, s)
    c.fill(body, colour)
    c.fill(windows, hex_rgba(WHITE, 0.85))
    for tyre, hub in wheels:
        c.fill(tyre, INK)
        c.fill(hub, GREY_LIGHT)


def draw_bike(c, colour, x0=10, y0=2, s=80):
    tyres, frame, tank = bike_side(x0, y0, s, 4)
    c.fill(tyres, INK)
    c.fill(frame, GREY)
    c.fill(tank, colour)


def draw_rickshaw(c, colour, x0=8, y0=4, s=82):
    roof, body, glass, wheels = rickshaw_side(x0, y0, s)
    c.fill(roof, INK if colour != WHITE else hex_rgba(WHITE, 0.8))
    c.fill(body, colour)
    c.fill(glass, hex_rgba('#bfe3f5', 0.95) if colour != WHITE else hex_rgba(TEAL, 0.5))
    for tyre, hub in wheels:
        c.fill(tyre, INK)
        c.fill(hub, GREY_LIGHT)


@picture('BikeIcon', 160, 120)
def _(c):
    draw_bike(c, GREEN)


@picture('RichshawIcon', 160, 120)
def _(c):
    draw_rickshaw(c, GREEN)


@picture('CarIcon', 160, 120)
def _(c):
    draw_car(c, GREEN)


@picture('bike_icon', 160, 120)
def _(c):
    draw_bike(c, TEAL)


@picture('car_icon', 160, 120)
def _(c):
    draw_car(c, TEAL)


@picture('rickshaw_icon', 160, 120)
def _(c):
    draw_rickshaw(c, TEAL)


@picture('bikeimgIcon', 128)
def _(c):
    badge(c, GREEN_PALE)
    draw_bike(c, GREEN, x0=18, y0=12, s=64)


@picture('carimgIcon', 128)
def _(c):
    badge(c, GREEN_PALE)
    draw_car(c, GREEN, x0=18, y0=30, s=64)


@picture('rackimgIcon', 128)
def _(c):
    badge(c, GREEN_PALE)
    draw_rickshaw(c, GREEN, x0=17, y0=16, s=66)


@picture('DriverPerHour')
def _(c):
    badge(c, GREEN_PALE)
    c.fill(steering(44, 54, 28, 6), GREEN)
    c.fill(circle(74, 28, 17), WHITE)
    c.fill(clock(74, 28, 14, 4), TEAL)


# ---- Pop-ups -----------------------------------------------------------------------------------------

@picture('bell_animation')
def _(c):
    body, clapper = bell(50, 50, 70)
    c.fill(body.rotate(-12, 50, 20), Linear((30, 10), (70, 90), AMBER, '#e8890c'))
    c.fill(clapper.rotate(-12, 50, 20), '#c56f05')
    for side in (-1, 1):
        c.fill(arc(50, 46, 42, -30 if side > 0 else 170, 10 if side > 0 else 210, 4), hex_rgba(ORANGE, 0.6))


@picture('task_payment_gif')
def _(c):
    body, pocket, stud = wallet(14, 30, 80, 82)
    c.fill(rrect(20, 18, 70, 40, 5).rotate(-10, 45, 30), '#cde8b0')
    c.fill(body, GREEN)
    c.fill(pocket, GREEN_DARK)
    c.fill(stud, AMBER)
    disc, ring, mark = coin(76, 30, 16)
    c.fill(disc, GOLD)
    c.fill(ring, '#d99a0b')
    c.fill(mark, '#d99a0b')


@picture('miss_task')
def _(c):
    c.fill(circle(46, 54, 36), WHITE)
    c.fill(clock(46, 54, 34, 6), GREY)
    c.fill(circle(76, 26, 18), RED)
    c.fill(cross(76, 26, 40, 5), WHITE)


@picture('emailIcon')
def _(c):
    body, flap = envelope(14, 26, 86, 76, 5)
    c.fill(body, GREEN)
    c.fill(flap, WHITE)


# ---- Profile badges ------------------------------------------------------------------------------------

def profile_badge(c, colour, mark, mark_colour):
    # A pill with a round seal at its left and two lines standing for its caption.
    c.fill(rrect(2, 2, 98, 31.3, 14), colour)
    c.fill(circle(17, 16.7, 11), WHITE)
    c.fill(mark(17, 17, 22, 3.2), mark_colour)
    c.fill(rrect(34, 10, 90, 14, 2), WHITE)
    c.fill(rrect(34, 19.5, 74, 23.5, 2), hex_rgba(WHITE, 0.75))


@picture('VerifiedUserImage', 240, 80)
def _(c):
    profile_badge(c, GREEN, check, GREEN)


@picture('UnVerifiedUserImage', 240, 80)
def _(c):
    profile_badge(c, GREY, cross, RED)
# ---- Document rows -----------------------------------------------------------------------------------

@picture('selfie_img')
def _(c):
    # A face beside an identity card held up.
    badge(c, GREEN_PALE)
    c.fill(person(38, 46, 44), GREEN)
    c.fill(rrect(54, 46, 88, 70, 4), WHITE)
    c.fill(rrect(58, 50, 68, 62, 2), GREY)
    c.fill(rrect(71, 52, 84, 55, 1.5), GREY_LIGHT)
    c.fill(rrect(71, 59, 82, 62, 1.5), GREY_LIGHT)


@picture('drive_img')
def _(c):
    # A licence card: photo and lines of text.
    badge(c, GREEN_PALE)
    c.fill(rrect(16, 30, 84, 72, 6), GREEN)
    c.fill(rrect(22, 37, 42, 63, 3), WHITE)
    c.fill(person(32, 50, 14), GREY)
    for y in (40, 49, 58):
        c.fill(rrect(48, y, 78, y + 4, 2), WHITE)


@picture('car_reg')
def _(c):
    # The registration copy: a clipboard with a car.
    badge(c, GREEN_PALE)
    board, paper, clip = clipboard(28, 20, 72, 84)
    c.fill(board, GREEN)
    c.fill(paper, WHITE)
    c.fill(clip, GREEN_DARK)
    for y in (36, 44):
        c.fill(rrect(36, y, 64, y + 3, 1.5), GREY_LIGHT)


# ---- Language flags ----------------------------------------------------------------------------------

def flag_frame():
    return rrect(2, 2, 98, 64.7, 6)


@picture('EnglishIcon', 96, 64)
def _(c):
    f = flag_frame()
    c.fill(f, '#1f3f8f')
    diag = (segment(0, 0, 100, 66.7, 12) | segment(0, 66.7, 100, 0, 12)) & f
    c.fill(diag, WHITE)
    c.fill((segment(0, 0, 100, 66.7, 4) | segment(0, 66.7, 100, 0, 4)) & f, '#cf2030')
    c.fill((rrect(42, 0, 58, 66.7) | rrect(0, 25.3, 100, 41.3)) & f, WHITE)
    c.fill((rrect(45, 0, 55, 66.7) | rrect(0, 28.3, 100, 38.3)) & f, '#cf2030')


@picture('UrduIcon', 96, 64)
def _(c):
    f = flag_frame()
    c.fill(f, '#0b6b32')
    c.fill(rrect(0, 0, 26, 66.7) & f, WHITE)
    moon = circle(62, 33, 18) - circle(67, 28, 15)
    c.fill(moon, WHITE)
    c.fill(star(70, 26, 7, 3, rot=-60), WHITE)


@picture('ArabicIcon', 96, 64)
def _(c):
    f = flag_frame()
    c.fill(f, WHITE)
    c.fill(rrect(0, 0, 100, 22.2) & f, '#00732f')
    c.fill(rrect(0, 44.5, 100, 66.7) & f, '#222222')
    c.fill(rrect(0, 0, 26, 66.7) & f, '#c8102e')
    c.fill(f.outline(1.2), hex_rgba('#000000', 0.12))


# ---- Wallet, services and help -----------------------------------------------------------------------

@picture('ewalletIcons')
def _(c):
    badge(c, GREEN_PALE)
    body, pocket, stud = wallet(20, 30, 78, 74)
    c.fill(body, GREEN)
    c.fill(pocket, GREEN_DARK)
    c.fill(stud, WHITE)


@picture('appointmentIcons')
def _(c):
    badge(c, GREEN_PALE)
    body, band, rings = calendar(24, 28, 76, 78)
    c.fill(body, WHITE)
    c.fill(body.outline(3), GREEN)
    c.fill(band, GREEN)
    c.fill(rings, GREEN_DARK)
    c.fill(check(50, 58, 26, 5), GREEN)


@picture('ask_refund')
def _(c):
    disc, ring, mark = coin(50, 52, 26)
    c.fill(disc, GOLD)
    c.fill(ring, '#d99a0b')
    c.fill(mark, '#d99a0b')
    c.fill(arc(50, 52, 40, 200, 340, 6), GREEN)
    c.fill(polygon([(8, 40), (20, 52), (24, 36)]), GREEN)


@picture('more_services')
def _(c):
    for i, shp in enumerate(grid4(50, 50, 66, 8)):
        c.fill(shp, GREEN if i != 3 else TEAL)


@picture('more_service_gif')
def _(c):
    for i, shp in enumerate(grid4(46, 54, 58, 7)):
        c.fill(shp, hex_rgba(GREEN, 0.55 + 0.15 * i))
    c.fill(star(80, 20, 14, 4, n=4, rot=0), AMBER)


@picture('help_main_icon')
def _(c):
    c.fill(circle(50, 50, 40).outline(14), WHITE)
    buoy = circle(50, 50, 40).outline(14)
    c.fill(buoy, RED)
    for a in (45, 135, 225, 315):
        wedge = polygon([(50, 50), (50 + 60 * math.cos(math.radians(a - 14)), 50 + 60 * math.sin(math.radians(a - 14))),
                         (50 + 60 * math.cos(math.radians(a + 14)), 50 + 60 * math.sin(math.radians(a + 14)))])
        c.fill(buoy & wedge, WHITE)
    c.fill(circle(50, 50, 46).outline(1.5), hex_rgba(INK, 0.25))


def service_tile(c, colour):
    c.fill(rrect(4, 4, 96, 96, 20), Linear((4, 4), (96, 96), colour[0], colour[1]))
    c.fill(circle(86, 12, 20), hex_rgba(WHITE, 0.14))


@picture('electrician_new', 160)
def _(c):
    service_tile(c, ('#ffd25a', '#f5a623'))
    c.fill(bolt(50, 50, 60), WHITE)


@picture('get_a_ride_new', 160)
def _(c):
    service_tile(c, (TEAL_LIGHT, TEAL))
    draw_car(c, WHITE, x0=14, y0=28, s=72)


@picture('get_carpenter_new', 160)
def _(c):
    service_tile(c, ('#c89463', '#8d5a2b'))
    handle = rrect(46, 36, 54, 84, 3).rotate(35, 50, 50)
    head = rrect(28, 22, 72, 36, 4).rotate(35, 50, 50)
    c.fill(handle, '#f6e3c8')
    c.fill(head, WHITE)


@picture('get_food_delevery', 160)
def _(c):
    service_tile(c, ('#ff8a65', '#e5533d'))
    c.fill(rrect(22, 46, 78, 56, 4), WHITE)
    c.fill(circle(50, 46, 26) & rrect(20, 18, 80, 46), WHITE)
    c.fill(rrect(24, 60, 76, 72, 6), WHITE)
    for x in (40, 50, 60):
        c.fill(circle(x, 34, 2.2), '#e5533d')


@picture('plumber_new', 160)
def _(c):
    service_tile(c, ('#64b5f6', BLUE))
    c.fill(polyline([(22, 30), (56, 30), (56, 58)], 10), WHITE)
    c.fill(rrect(50, 56, 62, 62, 2), WHITE)
    c.fill(drop(56, 76, 18), hex_rgba(WHITE, 0.85))


# ---- Payout gateways (kept under Icons/, where the payout screens look for them) ----------------------

FILE_NAMES = {}


def gateway(key, path):
    FILE_NAMES[key] = path
    return picture(key, 96)


@gateway('bankIcon', 'Icons/bank.png')
def _(c):
    badge(c, BLUE_PALE)
    c.fill(polygon([(20, 40), (50, 20), (80, 40)]), BLUE)
    for x in (28, 43, 57, 72):
        c.fill(rrect(x - 4, 44, x + 4, 70), BLUE)
    c.fill(rrect(18, 72, 82, 80, 2), BLUE)


@gateway('easypaisaIcon', 'Icons/easypaisa.png')
def _(c):
    badge(c, '#1fb35a')
    c.fill(arc(50, 50, 20, 20, 340, 9), WHITE)
    c.fill(segment(32, 50, 68, 50, 8), WHITE)


@gateway('jazzcashIcon', 'Icons/jazzcash.png')
def _(c):
    badge(c, '#d7262f')
    c.fill(segment(58, 26, 58, 60, 10), AMBER)
    c.fill(arc(45, 60, 13, 0, 180, 10), AMBER)


# ---- E-money history --------------------------------------------------------------------------------

def arrow(c, colour, down):
    badge(c, colour)
    tip, tail = (72, 28) if down else (28, 72)
    c.fill(segment(50, tail, 50, tip, 9), WHITE)
    c.fill(polyline([(34, tip + (-16 if down else 16)), (50, tip), (66, tip + (-16 if down else 16))], 9), WHITE)


@picture('creditIcon', 96)
def _(c):
    arrow(c, GREEN, True)


@picture('debitIcon', 96)
def _(c):
    arrow(c, RED, False)


@picture('transactionHistory', 320, 200)
def _(c):
    c.fill(rrect(18, 10, 82, 56, 6), GREY_PALE)
    for i, y in enumerate((20, 32, 44)):
        c.fill(circle(28, y, 3.5), GREEN if i != 1 else RED)
        c.fill(rrect(36, y - 2, 72 - 8 * i, y + 2, 2), GREY_LIGHT)


FILE_NAMES['TaskRefunds'] = 'Icons/TaskRefunds.png'


@picture('TaskRefunds', 240, 200)
def _(c):
    # A task sheet with a coin going back along a curved arrow.
    board, paper, clip = clipboard(22, 14, 62, 74)
    c.fill(board, GREEN_DARK)
    c.fill(paper, WHITE)
    c.fill(clip, GREY)
    for i, y in enumerate((30, 40, 50)):
        c.fill(rrect(30, y - 2, 54 - 6 * i, y + 2, 2), GREY_LIGHT)
    disc, ring, mark = coin(72, 56, 14)
    c.fill(disc, GOLD)
    c.fill(ring, '#d99a0b')
    c.fill(mark, '#d99a0b')
    c.fill(arc(72, 56, 22, 200, 330, 4), GREEN)
    c.fill(polygon([(46, 50), (54, 60), (58, 48)]), GREEN)


# ---- Ratings and small animations --------------------------------------------------------------------

def stars(c, n):
    for i in range(5):
        cx = 10 + 20 * i
        c.fill(star(cx, 12, 9, 4), GOLD if i < n else GREY_LIGHT)


for n, key in enumerate(['noStarPointer', 'oneStarPointer', 'twoStarPointer', 'threeStarPointer',
                         'fourStarPointer', 'fiveStarPointer']):
    picture(key, 200, 48)(lambda c, n=n: stars(c, n))


@picture('progressBarGif', 240, 32)
def _(c):
    track = rrect(2, 3, 98, 10.3, 3.6)
    c.fill(track, GREY_PALE)
    fill = rrect(2, 3, 64, 10.3, 3.6)
    c.fill(fill, Linear((2, 0), (64, 0), GREEN_LIGHT, GREEN))
    for x in range(0, 66, 6):
        c.fill(polygon([(x, 10.3), (x + 3, 10.3), (x + 6, 3), (x + 3, 3)]) & fill, hex_rgba(WHITE, 0.22))


@picture('focus_gif')
def _(c):
    c.fill(circle(50, 50, 42).outline(3), hex_rgba(GREEN, 0.35))
    c.fill(circle(50, 50, 28).outline(4), hex_rgba(GREEN, 0.65))
    c.fill(circle(50, 50, 12), GREEN)
    for a in (0, 90, 180, 270):
        t = math.radians(a)
        c.fill(segment(50 + 34 * math.cos(t), 50 + 34 * math.sin(t), 50 + 48 * math.cos(t), 50 + 48 * math.sin(t), 4),
               GREEN)


@picture('bottom_arrow_gif', 96)
def _(c):
    c.fill(chevron_down(50, 36, 60, 8), hex_rgba(GREEN, 0.55))
    c.fill(chevron_down(50, 60, 60, 8), GREEN)


# ---- Chat backgrounds ----------------------------------------------------------------------------------

def chat_ground(c, top, bottom, motif, alpha):
    # A soft vertical wash with small speech bubbles and dots scattered in a fixed pattern.
    c.fill(rrect(0, 0, 100, 175), Linear((0, 0), (0, 175), top, bottom))
    spots = [(14, 12), (62, 26), (30, 48), (82, 60), (12, 84), (54, 96), (86, 118), (26, 130), (66, 150), (40, 168)]
    for i, (x, y) in enumerate(spots):
        if i % 2 == 0:
            c.fill(bubble(x - 7, y - 5, x + 7, y + 5), hex_rgba(motif, alpha))
        else:
            c.fill(circle(x, y, 2.5), hex_rgba(motif, alpha))


@picture('ChatBGNew', 160, 280)
def _(c):
    chat_ground(c, '#f4f8ee', '#e6efdb', GREEN, 0.10)


@picture('ChatBGDark', 160, 280)
def _(c):
    chat_ground(c, '#1f2a22', '#111814', GREEN_LIGHT, 0.10)


def file_name(key):
    return FILE_NAMES.get(key, key.lower() + '.png')


def main(keys):
    names = [file_name(k) for k in PICTURES]
    assert len(set(names)) == len(names), 'two keys share a file name'
    for key in keys or PICTURES:
        w, h, draw = PICTURES[key]
        canvas = Canvas(w, h)
        draw(canvas)
        path = os.path.join(OUT, file_name(key))
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(canvas.png())
        print(f'{key:24} {w}x{h} {os.path.getsize(path)} bytes')


if __name__ == '__main__':
    main(sys.argv[1:])
