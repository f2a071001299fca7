/*
 * Writes its pictures as soon as it is imported, by two routes. guideSlide joins strings of markup
 * into an SVG and passes it to writePicture, while overlay paints on a Canvas whose save encodes a
 * PNG. Both work at 375 by 667, which overlay states in its own numbers rather than through W and
 * H. The const helpers have to stand above the calls that use them, since those run during
 * loading.
 */
import { writePicture, hex, circle, roundRect, path, line, stroke, Canvas, BRAND, glass } from './draw.mjs'

// Guide slides: SVG, so each is a few hundred bytes of drawing and its headline is real text in
// the picture (a release that configures its own slide pictures brings its own words). Soft
// gradients with translucent shapes in the upper part, the headline and its line below.
const W = 375
const H = 667
const FONT = "'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif"
/**
 * Gives SVG attributes as text; the imported glass is its counterpart for Canvas paints.
 */
const glassFill = (a) => `fill="#fff" fill-opacity="${a}"`
/**
 * The fill is switched off because SVG would otherwise fill the shape black, an open polyline
 * included.
 */
const glassLine = (a, w) =>
  `fill="none" stroke="#fff" stroke-opacity="${a}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
const svgCircle = (cx, cy, r, paint) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint}/>`
/**
 * Takes two corners, as roundRect does: 95, 130, 280, 330 becomes 185 wide and 200 high. A turn
 * needs its own leading space, as it is appended straight after the paint.
 */
const svgRect = (x0, y0, x1, y1, r, paint, turn = '') =>
  `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" rx="${r}" ${paint}${turn}/>`
const points = (pts) => pts.map(([x, y]) => `${x},${y}`).join(' ')
/**
 * The ampersand goes first, or the one in a fresh &lt; would be escaped again. Quotes are left
 * alone, so this suits element text, not attributes.
 */
const escapeText = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/**
 * Shapes are ready-made elements, painted in order between the background and the text. Here line
 * is the caption and hides the imported function of that name.
 */
function guideSlide(file, { from, to, ink, title, line }, shapes) {
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="${W}" y2="${H}" gradientUnits="userSpaceOnUse">`,
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#g)"/>`,
    ...shapes,
    `<g font-family="${FONT}" text-anchor="middle" fill="${ink}">`,
    `<text x="${W / 2}" y="442" font-size="28" font-weight="700" letter-spacing="2">${escapeText(title)}</text>`,
    `<text x="${W / 2}" y="478" font-size="15" fill-opacity="0.85">${escapeText(line)}</text>`,
    `</g></svg>`,
  ].join('\n')
  writePicture(file, Buffer.from(svg + '\n'), W, H)
}

// Both cards turn about the same point, (187, 230), so they stay nested. Where they overlap the
// white adds up: 1 - 0.7 * 0.65, about 0.55.
guideSlide(
  'guide/guide1.svg',
  {
    from: '#FF7A1A',
    to: '#FFD1B0',
    ink: '#7a3306',
    title: '海量游戏账号',
    line: '热门手游、端游应有尽有，随租随玩',
  },
  [
    svgCircle(330, 70, 120, glassFill(0.14)),
    svgCircle(40, 420, 70, glassFill(0.1)),
    svgRect(95, 130, 280, 330, 28, glassFill(0.3), ' transform="rotate(-8 187 230)"'),
    svgRect(115, 150, 260, 310, 20, glassFill(0.35), ' transform="rotate(-8 187 230)"'),
    svgCircle(187, 230, 38, glassLine(0.8, 10)),
    `<polygon points="${points([
      [176, 212],
      [176, 248],
      [206, 230],
    ])}" ${glassFill(0.85)}/>`,
    svgCircle(300, 380, 10, glassFill(0.5)),
    svgCircle(70, 160, 6, glassFill(0.6)),
  ],
)

guideSlide(
  'guide/guide2.svg',
  { from: '#8E5CF7', to: '#FFB3D1', ink: '#5a2a8c', title: '按小时计费', line: '玩多久付多久，比买号更划算' },
  [
    svgCircle(40, 90, 110, glassFill(0.12)),
    svgCircle(345, 450, 80, glassFill(0.1)),
    // A triangle with its corners rounded by 14.
    `<polygon points="${points([
      [187, 120],
      [285, 300],
      [89, 300],
    ])}" ${glassFill(0.28)} stroke="#fff" stroke-opacity="0.28" stroke-width="28" stroke-linejoin="round" paint-order="stroke"/>`,
    svgCircle(187, 245, 46, glassFill(0.4)),
    svgCircle(187, 245, 70, glassLine(0.5, 4)),
    svgRect(290, 140, 320, 170, 8, glassFill(0.5)),
    svgCircle(70, 360, 8, glassFill(0.6)),
  ],
)

guideSlide(
  'guide/guide3.svg',
  {
    from: '#3A7BFF',
    to: '#7FF0F5',
    ink: '#0d4f94',
    title: '安全有保障',
    line: '押金担保、到时自动收回，租号更安心',
  },
  [
    svgCircle(340, 120, 100, glassFill(0.12)),
    svgCircle(30, 470, 90, glassFill(0.1)),
    svgRect(82, 140, 292, 320, 30, glassFill(0.28)),
    svgRect(130, 185, 244, 275, 45, glassFill(0.35)),
    `<polyline points="${points([
      [160, 232],
      [180, 252],
      [218, 210],
    ])}" ${glassLine(0.9, 12)}/>`,
    svgCircle(60, 130, 8, glassFill(0.6)),
    svgCircle(310, 360, 12, glassFill(0.45)),
  ],
)

// Guide overlays: a dark screen with a faint sketch of the home page and one part of it lit and
// ringed, with an arrow from where the page draws its text.
function overlay(file, draw) {
  const c = new Canvas(375, 667)
  c.backdrop('#1D2233', '#30385A')
  const faint = glass(0.07)
  c.fill(roundRect(16, 108, 359, 248, 14), faint)
  for (let i = 0; i < 5; i++) c.fill(circle(48 + i * 70, 290, 22), faint)
  for (const y of [340, 440]) c.fill(roundRect(16, y, 359, y + 88, 12), glass(0.05))
  // Runs after the sketch, so the lit part covers it, and must finish its drawing before it
  // returns, because the save follows at once.
  draw(c)
  c.save(file)
}

/** An arrow along a polyline, with its head at the last point. */
function arrow(c, pts, colour) {
  c.fill(stroke(path(pts), 4), colour)
  const [ax, ay] = pts[pts.length - 2]
  const [bx, by] = pts[pts.length - 1]
  const a = Math.atan2(by - ay, bx - ax)
  // Each barb runs 16 back from the tip, 0.5 radians (about 29 degrees) off the last segment. For
  // an arrow heading right to (100, 50) they end near (86, 42) and (86, 58).
  const head = (da) => [bx - 16 * Math.cos(a + da), by - 16 * Math.sin(a + da)]
  c.fill(stroke(path([head(0.5), [bx, by], head(-0.5)]), 4), colour)
}

/**
 * A quadratic Bezier as steps + 1 points. It starts and ends exactly on the given ends and is only
 * pulled towards (cx, cy): the first overlay's curve has its midpoint at (248.75, 141), not at
 * (270, 130). The short last segment gives arrow its direction.
 */
const curve = (x0, y0, cx, cy, x1, y1, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    return [
      (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * cx + t * t * x1,
      (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * cy + t * t * y1,
    ]
  })

overlay('guide/overlay1.png', (c) => {
  // The search row, lit.
  c.fill(roundRect(16, 52, 359, 88, 18), glass(0.96))
  c.fill(stroke(circle(40, 69, 7), 2.5), hex('#AAAAAA'))
  c.fill(stroke(line(45, 74, 50, 79), 2.5), hex('#AAAAAA'))
  c.fill(roundRect(60, 65, 170, 73, 4), hex('#E2E2E2'))
  // The ring stands 8 outside the row on each side, and the arrow's tip stops 8 below it, at y
  // 104.
  c.fill(stroke(roundRect(8, 44, 367, 96, 26), 2.5), glass(0.75))
  arrow(c, curve(250, 200, 270, 130, 205, 104), hex('#FF9A4D'))
  c.fill(circle(320, 170, 5), glass(0.35))
  c.fill(circle(60, 210, 4), glass(0.3))
})

overlay('guide/overlay2.png', (c) => {
  // The tab bar, its second tab lit.
  c.fill(roundRect(0, 617, 375, 667, 0), glass(0.96))
  // Five tabs of 75 each, centred at 37.5, 112.5 and so on; the second is skipped here and drawn
  // larger below.
  for (let i = 0; i < 5; i++) {
    if (i === 1) continue
    c.fill(circle(37.5 + i * 75, 634, 9), hex('#CFCFCF'))
    c.fill(roundRect(27.5 + i * 75, 650, 47.5 + i * 75, 655, 2.5), hex('#DDDDDD'))
  }
  c.fill(circle(112.5, 634, 11), BRAND)
  c.fill(roundRect(100.5, 650, 124.5, 655, 2.5), hex('#FF6A00', 0.7))
  // The ring would reach y 674; fill stops at the canvas edge, 667, so its bottom is cut off.
  c.fill(stroke(circle(112.5, 641, 33), 2.5), glass(0.8))
  arrow(c, curve(210, 500, 190, 585, 140, 604), hex('#FF9A4D'))
  c.fill(circle(300, 560, 5), glass(0.35))
  c.fill(circle(50, 470, 4), glass(0.3))
})
