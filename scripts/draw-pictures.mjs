// Draws the interface pictures under src/static/ as PNG files: `npm run pictures`, then commit them.
// No image library: shapes are signed distance functions (negative inside), a pixel far from an edge
// is filled or skipped at once and a pixel on an edge is sampled 4x4 for anti-aliasing; the PNG is
// encoded here on node:zlib.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

// ---------- PNG ----------

const CRC_TABLE = new Uint32Array(256)
for (let n = 0; n < 256; n++) {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  CRC_TABLE[n] = c >>> 0
}

function crc32(buf) {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'latin1')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** 8-bit RGBA, one filter per row chosen by the smallest sum of residuals (keeps the files small). */
function encodePng(width, height, rgba) {
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  const zero = Buffer.alloc(stride)
  const rows = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride))
  for (let y = 0; y < height; y++) {
    const cur = rgba.subarray(y * stride, (y + 1) * stride)
    const prev = y ? rgba.subarray((y - 1) * stride, y * stride) : zero
    let best = 0
    let bestScore = Infinity
    for (let f = 0; f < 5; f++) {
      const row = rows[f]
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? cur[i - 4] : 0
        const b = prev[i]
        const c = i >= 4 ? prev[i - 4] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (cur[i] - pred) & 0xff
        row[i] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = f
      }
    }
    raw[y * (stride + 1)] = best
    rows[best].copy(raw, y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------- paints ----------

function hex(h, alpha = 1) {
  const n = parseInt(h.slice(1), 16)
  const [r, g, b] =
    h.length === 4 ? [(n >> 8) * 17, ((n >> 4) & 15) * 17, (n & 15) * 17] : [n >> 16, (n >> 8) & 255, n & 255]
  return [r / 255, g / 255, b / 255, alpha]
}

/** A linear gradient from (x0, y0) to (x1, y1) through colour stops [[t, '#rrggbb'], ...]. */
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  const cs = stops.map(([t, h]) => [t, hex(h)])
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2))
    let i = 0
    while (i < cs.length - 2 && t > cs[i + 1][0]) i++
    const [t0, c0] = cs[i]
    const [t1, c1] = cs[i + 1]
    const k = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 0
    return c0.map((v, j) => v + (c1[j] - v) * k)
  }
}

// ---------- shapes: { d(x, y) signed distance, box [x0, y0, x1, y1] } ----------

const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
})

// An approximate distance (exact on the edge), which is all the edge sampling needs.
const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => {
    const px = (x - cx) / rx
    const py = (y - cy) / ry
    const k0 = Math.hypot(px, py)
    const k1 = Math.hypot(px / rx, py / ry)
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
  },
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
})

const roundRect = (x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const bx = (x1 - x0) / 2 - r
  const by = (y1 - y0) / 2 - r
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - bx
      const qy = Math.abs(y - cy) - by
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
    box: [x0, y0, x1, y1],
  }
}

function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  const t = len2 ? Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2)) : 0
  return Math.hypot(x - ax - t * dx, y - ay - t * dy)
}

const boxOf = (pts) => [
  Math.min(...pts.map((p) => p[0])),
  Math.min(...pts.map((p) => p[1])),
  Math.max(...pts.map((p) => p[0])),
  Math.max(...pts.map((p) => p[1])),
]

/** The centre line of an open or closed path: distance only, so it is drawn with stroke(). */
const path = (pts, closed = false) => {
  const n = closed ? pts.length : pts.length - 1
  return {
    d: (x, y) => {
      let m = Infinity
      for (let i = 0; i < n; i++) {
        const a = pts[i]
        const b = pts[(i + 1) % pts.length]
        m = Math.min(m, segDist(x, y, a[0], a[1], b[0], b[1]))
      }
      return m
    },
    box: boxOf(pts),
  }
}

const line = (ax, ay, bx, by) =>
  path([
    [ax, ay],
    [bx, by],
  ])

/** Points along a circular arc, angles in degrees (0 = right, 90 = down). */
const arcPoints = (cx, cy, r, from, to, steps = 48) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

const polygon = (pts) => ({
  d: (x, y) => {
    let m = Infinity
    let inside = false
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      m = Math.min(m, segDist(x, y, xi, yi, xj, yj))
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -m : m
  },
  box: boxOf(pts),
})

const stroke = (s, w) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - w / 2,
  box: [s.box[0] - w / 2, s.box[1] - w / 2, s.box[2] + w / 2, s.box[3] + w / 2],
})

/** Grows a shape by r: rounds a polygon's corners outward. */
const grow = (s, r) => ({
  d: (x, y) => s.d(x, y) - r,
  box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r],
})

const union = (...ss) => ({
  d: (x, y) => Math.min(...ss.map((s) => s.d(x, y))),
  box: [
    Math.min(...ss.map((s) => s.box[0])),
    Math.min(...ss.map((s) => s.box[1])),
    Math.max(...ss.map((s) => s.box[2])),
    Math.max(...ss.map((s) => s.box[3])),
  ],
})

const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
})

/** Rotates a shape by deg degrees around (cx, cy). */
const rotate = (s, deg, cx, cy) => {
  const a = (deg * Math.PI) / 180
  const cos = Math.cos(a)
  const sin = Math.sin(a)
  const [x0, y0, x1, y1] = s.box
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos])
  return {
    d: (x, y) => s.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: boxOf(corners),
  }
}

// ---------- canvas ----------

const SS = 4 // samples per axis on edge pixels

class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = new Float32Array(w * h * 4) // premultiplied RGBA
  }

  /** Source-over fill of a shape with a colour [r, g, b, a] or a function (x, y) => colour. */
  fill(shape, paint) {
    const x0 = Math.max(0, Math.floor(shape.box[0]) - 1)
    const y0 = Math.max(0, Math.floor(shape.box[1]) - 1)
    const x1 = Math.min(this.w, Math.ceil(shape.box[2]) + 1)
    const y1 = Math.min(this.h, Math.ceil(shape.box[3]) + 1)
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape.d(x + 0.5, y + 0.5)
        let cover
        if (d > 1) continue
        if (d < -1) cover = 1
        else {
          let n = 0
          for (let j = 0; j < SS; j++)
            for (let i = 0; i < SS; i++) if (shape.d(x + (i + 0.5) / SS, y + (j + 0.5) / SS) <= 0) n++
          if (!n) continue
          cover = n / (SS * SS)
        }
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint
        const a = c[3] * cover
        const k = (y * this.w + x) * 4
        const px = this.px
        px[k] = c[0] * a + px[k] * (1 - a)
        px[k + 1] = c[1] * a + px[k + 1] * (1 - a)
        px[k + 2] = c[2] * a + px[k + 2] * (1 - a)
        px[k + 3] = a + px[k + 3] * (1 - a)
      }
    }
    return this
  }

  save(rel) {
    const out = Buffer.alloc(this.w * this.h * 4)
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3]
      for (let j = 0; j < 3; j++)
        out[i * 4 + j] = a > 0 ? Math.round(Math.min(1, this.px[i * 4 + j] / a) * 255) : 0
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255)
    }
    const file = join(OUT, rel)
    mkdirSync(dirname(file), { recursive: true })
    const png = encodePng(this.w, this.h, out)
    writeFileSync(file, png)
    console.log(`${rel.padEnd(22)} ${this.w}x${this.h}  ${png.length} bytes`)
  }
}

// ---------- pictures ----------

const BRAND = hex('#FF6A00')
const GREY = hex('#999999')
const WHITE = hex('#FFFFFF')

// Tab icons: one outline per icon, drawn as a grey stroke when normal and as an orange fill (with the
// same stroke, so the size matches) when active; details sit on top in grey or white.
const ICON = 81
const SW = 5 // stroke width of the outline icons

function tabIcon(name, { outline, details }) {
  const normal = new Canvas(ICON, ICON)
  normal.fill(stroke(outline, SW), GREY)
  for (const [shape] of details) normal.fill(shape, GREY)
  normal.save(`tabbar/${name}.png`)

  const active = new Canvas(ICON, ICON)
  active.fill(grow(outline, SW / 2), BRAND)
  for (const [, shape] of details) active.fill(shape, WHITE)
  active.save(`tabbar/${name}_active.png`)
}

// 首页: a house with a door.
tabIcon('home', {
  outline: polygon([
    [40.5, 11],
    [70, 37],
    [63, 37],
    [63, 69],
    [18, 69],
    [18, 37],
    [11, 37],
  ]),
  details: [
    [
      stroke(
        path([
          [34, 69],
          [34, 53],
          [47, 53],
          [47, 69],
        ]),
        SW,
      ),
      roundRect(34, 50, 47, 69, 3),
    ],
  ],
})

// 租号: a game controller with a cross pad and two buttons.
const pad = union(roundRect(19.5, 35, 30.5, 39, 2), roundRect(23, 31.5, 27, 42.5, 2))
tabIcon('vizav', {
  outline: union(roundRect(10, 22, 71, 56, 17), circle(22, 54, 12), circle(59, 54, 12)),
  details: [
    [pad, pad],
    [circle(51, 33, 3.6), circle(51, 33, 3.6)],
    [circle(58, 40, 3.6), circle(58, 40, 3.6)],
  ],
})

// 发号: a plus in a rounded square.
const plus = union(stroke(line(40.5, 27, 40.5, 54), SW), stroke(line(27, 40.5, 54, 40.5), SW))
tabIcon('fahao', {
  outline: roundRect(14, 14, 67, 67, 14),
  details: [[plus, union(stroke(line(40.5, 26, 40.5, 55), 6), stroke(line(26, 40.5, 55, 40.5), 6))]],
})

// 消息: a chat bubble with three dots.
const dots = (r) => union(circle(27, 37, r), circle(40.5, 37, r), circle(54, 37, r))
tabIcon('news', {
  outline: union(
    roundRect(11, 15, 70, 59, 16),
    polygon([
      [20, 50],
      [36, 56],
      [18, 70],
    ]),
  ),
  details: [[dots(3.6), dots(4)]],
})

// 我的: a head and shoulders.
const shoulders = intersect(roundRect(15, 46, 66, 100, 24), {
  d: (_x, y) => y - 69,
  box: [-Infinity, -Infinity, Infinity, Infinity],
})
{
  // Head and shoulders are two separate outlines, so this one is drawn by hand.
  const normal = new Canvas(ICON, ICON)
  normal.fill(stroke(circle(40.5, 25, 13), SW), GREY)
  normal.fill(stroke(shoulders, SW), GREY)
  normal.save('tabbar/my.png')

  const active = new Canvas(ICON, ICON)
  active.fill(circle(40.5, 25, 15.5), BRAND)
  active.fill(grow(shoulders, SW / 2), BRAND)
  active.fill(stroke(path(arcPoints(40.5, 25, 7, 30, 150)), 3.5), WHITE)
  active.save('tabbar/my_active.png')
}

// Empty state: a clipboard with blank lines and an orange magnifier.
{
  const c = new Canvas(240, 180)
  c.fill(ellipse(120, 164, 78, 9), hex('#F0F0F0'))
  c.fill(roundRect(70, 26, 160, 160, 12), hex('#F7F7F7'))
  c.fill(stroke(roundRect(70, 26, 160, 160, 12), 3), hex('#DDDDDD'))
  c.fill(roundRect(96, 17, 134, 37, 7), hex('#D6D6D6'))
  c.fill(circle(115, 22, 3), hex('#F7F7F7'))
  for (const [y, x1] of [
    [62, 140],
    [82, 132],
    [102, 140],
    [122, 118],
  ])
    c.fill(stroke(line(90, y, x1, y), 7), hex('#E3E3E3'))
  c.fill(circle(164, 118, 19), hex('#FFFFFF', 0.85))
  c.fill(stroke(circle(164, 118, 19), 6), BRAND)
  c.fill(stroke(line(178, 132, 194, 148), 9), BRAND)
  c.fill(circle(40, 60, 4), hex('#E6E6E6'))
  c.fill(circle(200, 44, 6), hex('#EEEEEE'))
  c.fill(stroke(circle(48, 128, 5), 2.5), hex('#E0E0E0'))
  c.fill(circle(196, 78, 3), hex('#FF6A00', 0.35))
  c.save('empty.png')
}

// Default avatar: a light grey person in a circle.
{
  const c = new Canvas(120, 120)
  const disc = circle(60, 60, 60)
  c.fill(disc, hex('#EEEEEE'))
  c.fill(circle(60, 47, 20), hex('#C9C9C9'))
  c.fill(intersect(ellipse(60, 112, 40, 36), disc), hex('#C9C9C9'))
  c.save('avatar.png')
}

// Logo: a white falcon with swept wings, made of polygons, on the brand's rounded square.
{
  const c = new Canvas(180, 180)
  c.fill(
    roundRect(0, 0, 180, 180, 40),
    linear(0, 0, 180, 180, [
      [0, '#FF8A1F'],
      [1, '#FF5A00'],
    ]),
  )
  const wings = polygon([
    [24, 58],
    [64, 70],
    [90, 104],
    [116, 70],
    [156, 58],
    [128, 96],
    [108, 110],
    [90, 140],
    [72, 110],
    [52, 96],
  ])
  c.fill(grow(wings, 2), WHITE)
  // Head and beak above the wings' meeting point.
  c.fill(
    grow(
      polygon([
        [80, 62],
        [90, 44],
        [100, 62],
        [90, 86],
      ]),
      2,
    ),
    WHITE,
  )
  c.save('logo.png')
}

// Share targets: coloured discs with white marks.
{
  const S = 96
  const disc = circle(48, 48, 48)

  const wechat = new Canvas(S, S)
  const green = hex('#07C160')
  wechat.fill(disc, green)
  const big = union(
    ellipse(41, 42, 21, 17),
    polygon([
      [28, 52],
      [34, 57],
      [25, 63],
    ]),
  )
  const small = union(
    ellipse(58, 56, 17, 14),
    polygon([
      [66, 64],
      [63, 68],
      [71, 73],
    ]),
  )
  wechat.fill(big, WHITE)
  wechat.fill(grow(small, 2.5), green)
  wechat.fill(small, WHITE)
  for (const [x, y, r] of [
    [34, 37, 2.8],
    [48, 37, 2.8],
    [53, 53, 2.3],
    [64, 53, 2.3],
  ])
    wechat.fill(circle(x, y, r), green)
  wechat.save('share/wechat.png')

  const timeline = new Canvas(S, S)
  const tgreen = hex('#2BAD13')
  timeline.fill(disc, tgreen)
  timeline.fill(stroke(circle(48, 48, 22), 6), WHITE)
  // Aperture blades: six chords tangent to an inner circle.
  for (let i = 0; i < 6; i++) {
    const a = (i * 60 * Math.PI) / 180
    const p = [48 + 22 * Math.cos(a), 48 + 22 * Math.sin(a)]
    const q = [48 + 22 * Math.cos(a + 2.0), 48 + 22 * Math.sin(a + 2.0)]
    timeline.fill(intersect(stroke(line(p[0], p[1], q[0], q[1]), 4), circle(48, 48, 22)), WHITE)
  }
  timeline.save('share/timeline.png')

  const qq = new Canvas(S, S)
  const blue = hex('#12B7F5')
  qq.fill(disc, blue)
  qq.fill(ellipse(37, 72, 9, 4.5), WHITE)
  qq.fill(ellipse(59, 72, 9, 4.5), WHITE)
  qq.fill(ellipse(48, 49, 17, 23), WHITE)
  qq.fill(ellipse(31, 54, 4, 9), WHITE)
  qq.fill(ellipse(65, 54, 4, 9), WHITE)
  qq.fill(ellipse(42, 39, 3, 4.5), blue)
  qq.fill(ellipse(54, 39, 3, 4.5), blue)
  qq.fill(stroke(path(arcPoints(48, 48, 16, 35, 145)), 3.5), hex('#FFB400'))
  qq.save('share/qq.png')

  const link = new Canvas(S, S)
  link.fill(disc, hex('#888888'))
  // Two links along one diagonal, overlapping in the middle.
  for (const off of [-11, 11]) {
    const ring = roundRect(48 + off - 19, 48 - 10, 48 + off + 19, 48 + 10, 10)
    link.fill(rotate(stroke(ring, 6), -45, 48, 48), WHITE)
  }
  link.save('share/link.png')
}

// Guide slides: soft gradients with a few translucent shapes in the upper part; the page draws the
// text over the lower part.
function guide(file, from, to, draw) {
  const c = new Canvas(375, 667)
  c.fill(
    roundRect(0, 0, 375, 667, 0),
    linear(0, 0, 375, 667, [
      [0, from],
      [1, to],
    ]),
  )
  draw(c)
  c.save(file)
}

const glass = (a) => hex('#FFFFFF', a)

// Home tab, favourites, history, gift and demo pages.

// Default avatar of the owner drawer's handle: a white person on a soft orange disc.
{
  const c = new Canvas(120, 120)
  const disc = circle(60, 60, 60)
  c.fill(
    disc,
    linear(0, 0, 120, 120, [
      [0, '#FFB27A'],
      [1, '#FF7A1A'],
    ]),
  )
  c.fill(circle(60, 46, 19), WHITE)
  c.fill(intersect(ellipse(60, 110, 38, 34), disc), WHITE)
  c.save('new/touxiang.png')
}

// Member and non-member badges of the drawer: a crown in a pill, gold or grey.
function badge(file, from, to, mark) {
  const c = new Canvas(96, 36)
  c.fill(
    roundRect(0, 0, 96, 36, 18),
    linear(0, 0, 96, 36, [
      [0, from],
      [1, to],
    ]),
  )
  const crown = polygon([
    [14, 26],
    [12, 11],
    [21, 18],
    [27, 8],
    [33, 18],
    [42, 11],
    [40, 26],
  ])
  c.fill(grow(crown, 1), mark)
  for (const [x0, x1] of [
    [52, 60],
    [64, 72],
    [76, 84],
  ])
    c.fill(roundRect(x0, 14, x1, 22, 4), mark)
  c.save(file)
}
badge('new/vip.png', '#FFE3A3', '#F5B041', hex('#8A5A00'))
badge('new/novip.png', '#EEEEEE', '#D5D5D5', hex('#8C8C8C'))

// Zone entries: a price tag (special price) and a diamond (member zone), each on a tinted square.
{
  const c = new Canvas(112, 112)
  c.fill(roundRect(0, 0, 112, 112, 28), hex('#FFF1E6'))
  const tag = rotate(
    polygon([
      [30, 38],
      [52, 24],
      [86, 24],
      [86, 84],
      [52, 84],
      [30, 70],
    ]),
    -20,
    56,
    56,
  )
  c.fill(
    grow(tag, 4),
    linear(20, 20, 92, 92, [
      [0, '#FF8A1F'],
      [1, '#FF3D00'],
    ]),
  )
  c.fill(circle(44, 48, 6), WHITE)
  c.fill(stroke(rotate(line(58, 44, 76, 44), -20, 56, 56), 6), WHITE)
  c.fill(stroke(rotate(line(58, 60, 72, 60), -20, 56, 56), 6), hex('#FFFFFF', 0.8))
  c.save('index/tejia.png')
}
{
  const c = new Canvas(112, 112)
  c.fill(roundRect(0, 0, 112, 112, 28), hex('#FFF6E0'))
  const gem = polygon([
    [30, 44],
    [42, 28],
    [70, 28],
    [82, 44],
    [56, 86],
  ])
  c.fill(
    grow(gem, 3),
    linear(28, 26, 84, 88, [
      [0, '#FFD36B'],
      [1, '#F39C12'],
    ]),
  )
  c.fill(
    polygon([
      [42, 44],
      [70, 44],
      [56, 80],
    ]),
    hex('#FFFFFF', 0.45),
  )
  c.fill(stroke(line(30, 44, 82, 44), 3), hex('#FFFFFF', 0.8))
  c.save('index/huiyuan.png')
}

// Empty favourites: a card with an orange heart.
{
  const c = new Canvas(240, 180)
  c.fill(ellipse(120, 164, 78, 9), hex('#F0F0F0'))
  c.fill(roundRect(62, 28, 178, 156, 14), hex('#F7F7F7'))
  c.fill(stroke(roundRect(62, 28, 178, 156, 14), 3), hex('#DDDDDD'))
  for (const [y, x1] of [
    [124, 158],
    [140, 136],
  ])
    c.fill(stroke(line(82, y, x1, y), 7), hex('#E3E3E3'))
  const heart = union(
    circle(106, 74, 18),
    circle(134, 74, 18),
    polygon([
      [89, 81],
      [151, 81],
      [120, 112],
    ]),
  )
  c.fill(
    heart,
    linear(88, 56, 152, 112, [
      [0, '#FFB27A'],
      [1, '#FF6A00'],
    ]),
  )
  c.fill(circle(100, 68, 5), hex('#FFFFFF', 0.6))
  c.fill(circle(40, 60, 4), hex('#E6E6E6'))
  c.fill(circle(204, 48, 6), hex('#EEEEEE'))
  c.fill(circle(196, 120, 3), hex('#FF6A00', 0.35))
  c.save('defaultPage/shoucang.png')
}

// Sheet actions: white marks on coloured discs.
{
  const S = 96
  const disc = circle(48, 48, 48)

  const similar = new Canvas(S, S)
  similar.fill(disc, hex('#FF8A1F'))
  similar.fill(roundRect(22, 24, 58, 66, 6), hex('#FFFFFF', 0.55))
  similar.fill(roundRect(30, 30, 66, 72, 6), WHITE)
  similar.fill(stroke(circle(50, 50, 10), 5), hex('#FF8A1F'))
  similar.fill(stroke(line(57, 57, 66, 66), 6), hex('#FF8A1F'))
  similar.save('vip/zhaoxiangsi.png')

  const fav = new Canvas(S, S)
  fav.fill(disc, hex('#FF5A5F'))
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = ((-90 + i * 36) * Math.PI) / 180
      const r = i % 2 ? 11 : 25
      return [48 + r * Math.cos(a), 50 + r * Math.sin(a)]
    }),
  )
  fav.fill(grow(star, 2), WHITE)
  fav.save('vip/shoucang.png')

  const del = new Canvas(S, S)
  del.fill(disc, hex('#8C8C8C'))
  del.fill(roundRect(26, 28, 70, 34, 3), WHITE)
  del.fill(roundRect(40, 22, 56, 30, 3), WHITE)
  del.fill(
    polygon([
      [30, 38],
      [66, 38],
      [62, 72],
      [34, 72],
    ]),
    WHITE,
  )
  for (const x of [42, 48, 54]) del.fill(stroke(line(x, 45, x, 65), 3), hex('#8C8C8C'))
  del.save('vip/shanchu.png')
}

// Gift page: a small sparkle beside the titles (the page mirrors it for the right side).
{
  const c = new Canvas(72, 24)
  c.fill(stroke(line(4, 12, 44, 12), 2), hex('#FFE3A3', 0.8))
  const spark = polygon([
    [58, 2],
    [61, 9],
    [68, 12],
    [61, 15],
    [58, 22],
    [55, 15],
    [48, 12],
    [55, 9],
  ])
  c.fill(spark, hex('#FFE3A3'))
  c.fill(circle(46, 12, 3), hex('#FFE3A3'))
  c.save('activity/ornament.png')
}

// Demo detail page: three carousel slides, reused as its guess tiles.
function slide(file, from, to, draw) {
  const c = new Canvas(375, 220)
  c.fill(
    roundRect(0, 0, 375, 220, 0),
    linear(0, 0, 375, 220, [
      [0, from],
      [1, to],
    ]),
  )
  draw(c)
  c.save(file)
}
slide('detail/slide1.png', '#FF9A3C', '#FF3D00', (c) => {
  c.fill(circle(320, 40, 90), glass(0.14))
  c.fill(roundRect(120, 50, 256, 170, 24), glass(0.3))
  c.fill(stroke(circle(188, 110, 30), 8), glass(0.85))
  c.fill(
    polygon([
      [180, 96],
      [180, 124],
      [204, 110],
    ]),
    glass(0.9),
  )
})
slide('detail/slide2.png', '#6A5BFF', '#C05BFF', (c) => {
  c.fill(circle(40, 190, 90), glass(0.12))
  c.fill(
    grow(
      polygon([
        [188, 40],
        [260, 170],
        [116, 170],
      ]),
      10,
    ),
    glass(0.3),
  )
  c.fill(circle(188, 128, 26), glass(0.45))
})
slide('detail/slide3.png', '#12B7F5', '#2ECC71', (c) => {
  c.fill(circle(330, 190, 80), glass(0.12))
  c.fill(roundRect(110, 46, 266, 176, 30), glass(0.28))
  c.fill(
    stroke(
      path([
        [160, 112],
        [182, 134],
        [220, 92],
      ]),
      12,
    ),
    glass(0.9),
  )
})

guide('guide/guide1.png', '#FF7A1A', '#FFD1B0', (c) => {
  c.fill(circle(330, 70, 120), glass(0.14))
  c.fill(circle(40, 420, 70), glass(0.1))
  c.fill(rotate(roundRect(95, 130, 280, 330, 28), -8, 187, 230), glass(0.3))
  c.fill(rotate(roundRect(115, 150, 260, 310, 20), -8, 187, 230), glass(0.35))
  c.fill(stroke(circle(187, 230, 38), 10), glass(0.8))
  c.fill(
    polygon([
      [176, 212],
      [176, 248],
      [206, 230],
    ]),
    glass(0.85),
  )
  c.fill(circle(300, 380, 10), glass(0.5))
  c.fill(circle(70, 160, 6), glass(0.6))
})

guide('guide/guide2.png', '#8E5CF7', '#FFB3D1', (c) => {
  c.fill(circle(40, 90, 110), glass(0.12))
  c.fill(circle(345, 450, 80), glass(0.1))
  c.fill(
    grow(
      polygon([
        [187, 120],
        [285, 300],
        [89, 300],
      ]),
      14,
    ),
    glass(0.28),
  )
  c.fill(circle(187, 245, 46), glass(0.4))
  c.fill(stroke(circle(187, 245, 70), 4), glass(0.5))
  c.fill(roundRect(290, 140, 320, 170, 8), glass(0.5))
  c.fill(circle(70, 360, 8), glass(0.6))
})

guide('guide/guide3.png', '#3A7BFF', '#7FF0F5', (c) => {
  c.fill(circle(340, 120, 100), glass(0.12))
  c.fill(circle(30, 470, 90), glass(0.1))
  c.fill(roundRect(82, 140, 292, 320, 30), glass(0.28))
  c.fill(roundRect(130, 185, 244, 275, 45), glass(0.35))
  c.fill(
    stroke(
      path([
        [160, 232],
        [180, 252],
        [218, 210],
      ]),
      12,
    ),
    glass(0.9),
  )
  c.fill(circle(60, 130, 8), glass(0.6))
  c.fill(circle(310, 360, 12), glass(0.45))
})

// ---------- sign-in and identity ----------

// A gift box: body, lid, a ribbon across both and a bow on top.
function giftBox(c, cx, top, w, colours) {
  const { body, lid, ribbon, shade } = colours
  const h = w * 0.72
  const lidH = w * 0.22
  c.fill(roundRect(cx - w / 2 + 8, top + lidH - 4, cx + w / 2 - 8, top + lidH + h, 10), body)
  c.fill(roundRect(cx - w / 2 + 8, top + lidH - 4, cx + w / 2 - 8, top + lidH + 14, 0), shade)
  c.fill(roundRect(cx - w / 2, top, cx + w / 2, top + lidH, 10), lid)
  const band = w * 0.16
  c.fill(roundRect(cx - band / 2, top, cx + band / 2, top + lidH + h, 0), ribbon)
  const bow = w * 0.2
  c.fill(
    rotate(
      ellipse(cx - bow * 0.75, top - bow * 0.45, bow * 0.8, bow * 0.45),
      -25,
      cx - bow * 0.75,
      top - bow * 0.45,
    ),
    ribbon,
  )
  c.fill(
    rotate(
      ellipse(cx + bow * 0.75, top - bow * 0.45, bow * 0.8, bow * 0.45),
      25,
      cx + bow * 0.75,
      top - bow * 0.45,
    ),
    ribbon,
  )
  c.fill(circle(cx, top - bow * 0.2, bow * 0.32), ribbon)
}

// A round close button: a translucent disc with a white cross.
function closeButton(file) {
  const c = new Canvas(64, 64)
  c.fill(circle(32, 32, 30), hex('#000000', 0.35))
  c.fill(stroke(circle(32, 32, 28), 3), WHITE)
  c.fill(stroke(line(22, 22, 42, 42), 4), WHITE)
  c.fill(stroke(line(42, 22, 22, 42), 4), WHITE)
  c.save(file)
}

// A gold pill button; the page writes its text over it.
function goldButton(file, w, h) {
  const c = new Canvas(w, h)
  c.fill(roundRect(0, 6, w, h, h / 2 - 3), hex('#D94A00'))
  c.fill(
    roundRect(0, 0, w, h - 6, h / 2 - 3),
    linear(0, 0, 0, h, [
      [0, '#FFE9A8'],
      [1, '#FFC23D'],
    ]),
  )
  c.fill(roundRect(h / 3, 6, w - h / 3, h / 2 - 4, h / 4), hex('#FFFFFF', 0.35))
  c.save(file)
}

// Sign-in header: the brand gradient with soft rings and a controller outline on the right.
{
  const W = 750
  const H = 440
  const c = new Canvas(W, H)
  c.fill(
    roundRect(0, 0, W, H, 0),
    linear(0, 0, W, H, [
      [0, '#FF8A1F'],
      [1, '#FF5A00'],
    ]),
  )
  c.fill(circle(660, 60, 170), glass(0.1))
  c.fill(circle(720, 330, 110), glass(0.08))
  c.fill(circle(40, 420, 120), glass(0.08))
  const pad = union(roundRect(470, 170, 690, 290, 58), circle(515, 285, 44), circle(645, 285, 44))
  c.fill(stroke(pad, 10), glass(0.35))
  c.fill(union(roundRect(510, 218, 550, 232, 6), roundRect(523, 205, 537, 245, 6)), glass(0.35))
  c.fill(circle(628, 212, 11), glass(0.35))
  c.fill(circle(652, 236, 11), glass(0.35))
  c.fill(circle(120, 90, 9), glass(0.5))
  c.fill(circle(400, 120, 6), glass(0.5))
  // A white wave closes the header into the page.
  c.fill(
    {
      d: (x, y) => H - 36 - 22 * Math.sin((x / W) * Math.PI * 1.4 + 0.6) - y,
      box: [0, H - 70, W, H],
    },
    WHITE,
  )
  c.save('login/header.png')
}

// Real-name header: an ID card and a shield on a warm gradient.
{
  const W = 750
  const H = 300
  const c = new Canvas(W, H)
  c.fill(
    roundRect(0, 0, W, H, 0),
    linear(0, 0, W, H, [
      [0, '#FF9A3C'],
      [1, '#FF6A00'],
    ]),
  )
  c.fill(circle(90, 40, 120), glass(0.1))
  c.fill(circle(700, 270, 140), glass(0.08))
  c.fill(rotate(roundRect(260, 70, 520, 230, 18), -6, 390, 150), glass(0.92))
  c.fill(rotate(circle(325, 140, 32), -6, 390, 150), hex('#FFD2AE'))
  for (const [y, x1] of [
    [115, 490],
    [145, 470],
    [175, 450],
  ])
    c.fill(rotate(stroke(line(385, y, x1, y), 12), -6, 390, 150), hex('#FFE3CC'))
  const shield = polygon([
    [560, 110],
    [620, 130],
    [615, 190],
    [560, 230],
    [505, 190],
    [500, 130],
  ])
  c.fill(grow(shield, 6), hex('#FFFFFF'))
  c.fill(shield, hex('#34C27A'))
  c.fill(
    stroke(
      path([
        [535, 168],
        [554, 187],
        [588, 150],
      ]),
      10,
    ),
    WHITE,
  )
  c.save('authentication/header.png')
}

// Real-name pop-up: the same shield over a card-top gradient.
{
  const W = 560
  const H = 240
  const c = new Canvas(W, H)
  c.fill(
    roundRect(0, 0, W, H, 0),
    linear(0, 0, 0, H, [
      [0, '#FFB066'],
      [1, '#FFF3E8'],
    ]),
  )
  c.fill(circle(70, 40, 80), glass(0.18))
  c.fill(circle(500, 60, 60), glass(0.18))
  c.fill(rotate(roundRect(150, 70, 350, 200, 16), -5, 250, 135), glass(0.95))
  c.fill(rotate(circle(200, 130, 26), -5, 250, 135), hex('#FFD2AE'))
  for (const [y, x1] of [
    [110, 330],
    [140, 315],
    [170, 300],
  ])
    c.fill(rotate(stroke(line(245, y, x1, y), 10), -5, 250, 135), hex('#FFE3CC'))
  const shield = polygon([
    [390, 90],
    [440, 106],
    [436, 156],
    [390, 190],
    [344, 156],
    [340, 106],
  ])
  c.fill(grow(shield, 6), WHITE)
  c.fill(shield, BRAND)
  c.fill(stroke(line(390, 115, 390, 145), 10), WHITE)
  c.fill(circle(390, 164, 6), WHITE)
  c.save('authentication/popup.png')
}

// Submitted: a green disc with a white tick and a few sparkles.
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 86), hex('#34C27A', 0.18))
  c.fill(circle(120, 120, 66), hex('#34C27A'))
  c.fill(
    stroke(
      path([
        [90, 122],
        [112, 144],
        [154, 100],
      ]),
      14,
    ),
    WHITE,
  )
  c.fill(circle(40, 60, 8), hex('#FFC23D'))
  c.fill(circle(204, 52, 6), hex('#FF6A00', 0.7))
  c.fill(circle(210, 190, 9), hex('#FFC23D', 0.8))
  c.save('authentication/success.png')
}

// First-login gift: a red envelope card with a gift box at the top.
{
  const W = 600
  const H = 1000
  const c = new Canvas(W, H)
  c.fill(
    roundRect(20, 120, W - 20, H, 36),
    linear(0, 120, 0, H, [
      [0, '#FF5A3C'],
      [1, '#FF2E4D'],
    ]),
  )
  // The envelope's flap: the card above a shallow arc.
  c.fill(
    intersect(roundRect(20, 120, W - 20, H, 36), {
      d: (x, y) => y - (250 + 0.0009 * (x - W / 2) ** 2),
      box: [20, 120, W - 20, 420],
    }),
    hex('#FF7A4D', 0.55),
  )
  c.fill(circle(90, 820, 50), glass(0.06))
  c.fill(circle(520, 700, 70), glass(0.06))
  giftBox(c, W / 2, 70, 200, {
    body: hex('#FFB02E'),
    lid: hex('#FFC84D'),
    ribbon: hex('#FF3B3B'),
    shade: hex('#E08F12'),
  })
  for (const [x, y, r] of [
    [110, 90, 10],
    [490, 110, 8],
    [160, 170, 6],
    [450, 60, 6],
  ])
    c.fill(circle(x, y, r), hex('#FFE08A'))
  c.save('loginGive/bg.png')
}
goldButton('loginGive/lingqu.png', 440, 96)
closeButton('loginGive/close.png')
goldButton('activity/btn.png', 500, 110)

// Registration gift: a big gift box with coins on a glowing disc.
{
  const W = 600
  const H = 640
  const c = new Canvas(W, H)
  c.fill(circle(W / 2, 300, 290), hex('#FFF3D1', 0.95))
  c.fill(circle(W / 2, 300, 230), hex('#FFE39A'))
  // Rays from behind the box.
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180
    const tip = (d, da) => [W / 2 + d * Math.cos(a + da), 300 + d * Math.sin(a + da)]
    c.fill(
      intersect(polygon([tip(0, 0), tip(300, -0.12), tip(300, 0.12)]), circle(W / 2, 300, 286)),
      hex('#FFFFFF', 0.45),
    )
  }
  c.fill(
    roundRect(60, 330, W - 60, H, 40),
    linear(0, 330, 0, H, [
      [0, '#FF6A3D'],
      [1, '#FF3B2F'],
    ]),
  )
  giftBox(c, W / 2, 170, 300, {
    body: hex('#FF4D4D'),
    lid: hex('#FF6B6B'),
    ribbon: hex('#FFC23D'),
    shade: hex('#D93636'),
  })
  for (const [x, y, r] of [
    [110, 250, 26],
    [500, 230, 22],
    [150, 120, 16],
    [470, 120, 14],
  ]) {
    c.fill(circle(x, y, r), hex('#FFC23D'))
    c.fill(stroke(circle(x, y, r * 0.62), 4), hex('#E89A10'))
  }
  c.save('register/bj.png')
}
goldButton('register/btn.png', 420, 96)
closeButton('register/close.png')
// ---------- listing cards and filter bars ----------

/** a without b. */
const minus = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box })

// Account badges in the corner of a card picture: QQ (blue, a penguin) and WeChat (green, bubbles).
{
  const S = 48
  const tile = roundRect(0, 0, S, S, 12)

  const qq = new Canvas(S, S)
  const blue = hex('#12B7F5')
  qq.fill(tile, blue)
  qq.fill(ellipse(24, 25, 10, 13), WHITE)
  qq.fill(ellipse(14.5, 28, 2.6, 5.5), WHITE)
  qq.fill(ellipse(33.5, 28, 2.6, 5.5), WHITE)
  qq.fill(ellipse(18, 39, 5.5, 2.8), WHITE)
  qq.fill(ellipse(30, 39, 5.5, 2.8), WHITE)
  qq.fill(ellipse(20.5, 20, 1.8, 2.6), blue)
  qq.fill(ellipse(27.5, 20, 1.8, 2.6), blue)
  qq.fill(stroke(path(arcPoints(24, 24, 9, 35, 145)), 2.6), hex('#FFB400'))
  qq.save('indexImg/QQ.png')

  const wx = new Canvas(S, S)
  const green = hex('#07C160')
  wx.fill(tile, green)
  const big = union(
    ellipse(20, 21, 12, 10),
    polygon([
      [13, 27],
      [17, 30],
      [12, 35],
    ]),
  )
  const small = union(
    ellipse(30, 30, 10, 8.5),
    polygon([
      [35, 35],
      [33, 38],
      [38, 40],
    ]),
  )
  wx.fill(big, WHITE)
  wx.fill(grow(small, 1.8), green)
  wx.fill(small, WHITE)
  for (const [x, y, r] of [
    [16, 18, 1.7],
    [24, 18, 1.7],
    [27, 28.5, 1.4],
    [33.5, 28.5, 1.4],
  ])
    wx.fill(circle(x, y, r), green)
  wx.save('indexImg/wx.png')
}

// Platform icons before a card's title: an Android head and an apple.
{
  const S = 36
  const android = new Canvas(S, S)
  const agreen = hex('#3DDC84')
  const head = intersect(circle(18, 24, 13), { d: (_x, y) => y - 23, box: [0, 0, S, S] })
  android.fill(head, agreen)
  android.fill(stroke(line(10, 9, 13.5, 14), 2.2), agreen)
  android.fill(stroke(line(26, 9, 22.5, 14), 2.2), agreen)
  android.fill(roundRect(5, 25, 31, 31, 2.5), agreen)
  android.fill(circle(13, 18.5, 1.8), WHITE)
  android.fill(circle(23, 18.5, 1.8), WHITE)
  android.save('index/android.png')

  const ios = new Canvas(S, S)
  const dark = hex('#333333')
  const apple = minus(
    union(circle(13.5, 21, 9), circle(22.5, 21, 9), ellipse(18, 25, 11, 8)),
    circle(31, 16, 5),
  )
  // The dimple at the top is cut out, not painted, so the icon stays clear on any background.
  ios.fill(minus(apple, circle(18, 10.5, 3.4)), dark)
  ios.fill(rotate(ellipse(20.5, 7, 2.2, 4.5), 35, 20.5, 7), dark)
  ios.save('index/ios.png')
}

// The card's icon row and heat line.
{
  const S = 36
  const gold = linear(0, 0, 0, 36, [
    [0, '#FFD978'],
    [1, '#F0A431'],
  ])
  const crown = (ox, oy, k) =>
    polygon(
      [
        [0, 14],
        [2, 2],
        [8, 8],
        [12, 0],
        [16, 8],
        [22, 2],
        [24, 14],
      ].map(([x, y]) => [ox + x * k, oy + y * k]),
    )

  // 会员价: a gold pill with a white crown.
  const vipjia = new Canvas(54, S)
  vipjia.fill(roundRect(0, 4, 54, 32, 14), gold)
  vipjia.fill(grow(crown(15, 10, 1), 0.6), WHITE)
  vipjia.fill(roundRect(15, 26, 39, 28, 1), WHITE)
  vipjia.save('index/vipjia.png')

  // 会员专享: a dark badge with a gold crown, beside the member price.
  const vipzhuan = new Canvas(54, S)
  vipzhuan.fill(roundRect(0, 4, 54, 32, 8), hex('#2B2B2B'))
  vipzhuan.fill(grow(crown(15, 10, 1), 0.6), gold)
  vipzhuan.fill(roundRect(15, 26, 39, 28, 1), gold)
  vipzhuan.save('index/vipzhuan.png')

  // 快速上号: a lightning bolt.
  const kuai = new Canvas(S, S)
  kuai.fill(roundRect(0, 0, S, S, 9), hex('#4C8DFF'))
  kuai.fill(
    grow(
      polygon([
        [21, 5],
        [10, 20],
        [17, 20],
        [14, 31],
        [26, 15],
        [19, 15],
      ]),
      0.5,
    ),
    WHITE,
  )
  kuai.save('index/kuai.png')

  // 安全保障: a shield with a tick.
  const shield = new Canvas(S, S)
  shield.fill(roundRect(0, 0, S, S, 9), hex('#1BB37A'))
  shield.fill(
    grow(
      polygon([
        [18, 5],
        [28, 9],
        [27, 20],
        [18, 31],
        [9, 20],
        [8, 9],
      ]),
      1,
    ),
    WHITE,
  )
  shield.fill(
    stroke(
      path([
        [13, 17.5],
        [17, 21.5],
        [23.5, 13.5],
      ]),
      3,
    ),
    hex('#1BB37A'),
  )
  shield.save('index/shield.png')

  // 热度: a flame.
  const hot = new Canvas(S, S)
  const flame = union(
    circle(18, 23, 10),
    polygon([
      [8.5, 21],
      [12, 9],
      [15, 14],
      [19, 2],
      [27.5, 21],
    ]),
  )
  hot.fill(
    flame,
    linear(0, 2, 0, 33, [
      [0, '#FF9B3D'],
      [1, '#FF3B1F'],
    ]),
  )
  hot.fill(
    union(
      circle(18, 26, 5),
      polygon([
        [13.3, 25],
        [18, 15],
        [22.7, 25],
      ]),
    ),
    hex('#FFD27A'),
  )
  hot.save('index/hot.png')

  // The more-button of favourite and history cards: three dots.
  const more = new Canvas(S, S)
  for (const x of [9, 18, 27]) more.fill(circle(x, 18, 2.8), hex('#999999'))
  more.save('index/more.png')
}

// The arrows after the filter bar's titles: down (closed) and up (open).
{
  const S = 24
  const down = new Canvas(S, S)
  down.fill(
    grow(
      polygon([
        [6, 9],
        [18, 9],
        [12, 16],
      ]),
      1,
    ),
    hex('#999999'),
  )
  down.save('new/sanjiao3.png')

  const up = new Canvas(S, S)
  up.fill(
    grow(
      polygon([
        [6, 15],
        [18, 15],
        [12, 8],
      ]),
      1,
    ),
    BRAND,
  )
  up.save('new/sanjiao4.png')
}

// Guide overlays: a dark screen with a faint sketch of the home page and one part of it lit and
// ringed, with an arrow from where the page draws its text.
function overlay(file, draw) {
  const c = new Canvas(375, 667)
  c.fill(
    roundRect(0, 0, 375, 667, 0),
    linear(0, 0, 375, 667, [
      [0, '#1D2233'],
      [1, '#30385A'],
    ]),
  )
  const faint = glass(0.07)
  c.fill(roundRect(16, 108, 359, 248, 14), faint)
  for (let i = 0; i < 5; i++) c.fill(circle(48 + i * 70, 290, 22), faint)
  for (const y of [340, 440]) c.fill(roundRect(16, y, 359, y + 88, 12), glass(0.05))
  draw(c)
  c.save(file)
}

/** An arrow along a polyline, with its head at the last point. */
function arrow(c, pts, colour) {
  c.fill(stroke(path(pts), 4), colour)
  const [ax, ay] = pts[pts.length - 2]
  const [bx, by] = pts[pts.length - 1]
  const a = Math.atan2(by - ay, bx - ax)
  const head = (da) => [bx - 16 * Math.cos(a + da), by - 16 * Math.sin(a + da)]
  c.fill(stroke(path([head(0.5), [bx, by], head(-0.5)]), 4), colour)
}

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
  c.fill(stroke(roundRect(8, 44, 367, 96, 26), 2.5), glass(0.75))
  arrow(c, curve(250, 200, 270, 130, 205, 104), hex('#FF9A4D'))
  c.fill(circle(320, 170, 5), glass(0.35))
  c.fill(circle(60, 210, 4), glass(0.3))
})

overlay('guide/overlay2.png', (c) => {
  // The tab bar, its second tab lit.
  c.fill(roundRect(0, 617, 375, 667, 0), glass(0.96))
  for (let i = 0; i < 5; i++) {
    if (i === 1) continue
    c.fill(circle(37.5 + i * 75, 634, 9), hex('#CFCFCF'))
    c.fill(roundRect(27.5 + i * 75, 650, 47.5 + i * 75, 655, 2.5), hex('#DDDDDD'))
  }
  c.fill(circle(112.5, 634, 11), BRAND)
  c.fill(roundRect(100.5, 650, 124.5, 655, 2.5), hex('#FF6A00', 0.7))
  c.fill(stroke(circle(112.5, 641, 33), 2.5), glass(0.8))
  arrow(c, curve(210, 500, 190, 585, 140, 604), hex('#FF9A4D'))
  c.fill(circle(300, 560, 5), glass(0.35))
  c.fill(circle(50, 470, 4), glass(0.3))
})

// Update card header: an orange sky with a rocket taking off and a white cloud edge that runs
// into the card below; the page draws the heading over the left part.
{
  const c = new Canvas(600, 300)
  c.fill(
    roundRect(0, 0, 600, 300, 0),
    linear(0, 0, 600, 300, [
      [0, '#FF9A3C'],
      [1, '#FF5A00'],
    ]),
  )
  c.fill(circle(520, 40, 120), glass(0.1))
  c.fill(circle(90, 250, 90), glass(0.08))
  for (const [x, y, r] of [
    [330, 60, 4],
    [560, 180, 5],
    [380, 200, 3],
    [250, 40, 3],
  ])
    c.fill(circle(x, y, r), glass(0.7))
  // Speed lines behind the rocket.
  for (const [x0, y0, len] of [
    [372, 246, 46],
    [392, 262, 60],
    [420, 270, 40],
  ])
    c.fill(stroke(line(x0, y0, x0 - len * 0.7, y0 + len * 0.7), 6), glass(0.45))
  const rocket = (s) => rotate(s, 40, 455, 150)
  c.fill(
    rocket(
      polygon([
        [447, 200],
        [463, 200],
        [455, 246],
      ]),
    ),
    hex('#FFD54A'),
  )
  c.fill(
    rocket(
      polygon([
        [451, 200],
        [459, 200],
        [455, 228],
      ]),
    ),
    hex('#FFF3C4'),
  )
  c.fill(
    rocket(
      grow(
        polygon([
          [420, 160],
          [396, 214],
          [428, 200],
        ]),
        3,
      ),
    ),
    hex('#FFE0C7'),
  )
  c.fill(
    rocket(
      grow(
        polygon([
          [490, 160],
          [514, 214],
          [482, 200],
        ]),
        3,
      ),
    ),
    hex('#FFE0C7'),
  )
  c.fill(rocket(ellipse(455, 130, 38, 86)), WHITE)
  c.fill(rocket(roundRect(440, 196, 470, 208, 5)), hex('#FFE0C7'))
  c.fill(rocket(circle(455, 112, 19)), hex('#FF7A1A'))
  c.fill(rocket(circle(455, 112, 12)), hex('#FFB37A'))
  // The cloud edge.
  c.fill(
    union(
      roundRect(-10, 282, 610, 320, 0),
      circle(40, 300, 40),
      circle(120, 290, 46),
      circle(210, 304, 38),
      circle(300, 292, 44),
      circle(390, 304, 36),
      circle(470, 288, 48),
      circle(560, 298, 42),
    ),
    glass(0.55),
  )
  c.fill(
    union(
      roundRect(-10, 294, 610, 320, 0),
      circle(70, 318, 34),
      circle(160, 310, 36),
      circle(250, 318, 30),
      circle(340, 308, 38),
      circle(440, 318, 32),
      circle(530, 310, 36),
    ),
    WHITE,
  )
  c.save('update/update-top.png')
}

// Push opt-in card: an orange head with a ringing bell over a white body; the page draws the
// title, the text and the button on the white part.
{
  const W = 560
  const H = 680
  const c = new Canvas(W, H)
  const card = roundRect(0, 0, W, H, 32)
  c.fill(card, WHITE)
  const head = intersect(card, union(roundRect(0, 0, W, 250, 0), ellipse(W / 2, 250, W * 0.75, 70)))
  c.fill(
    head,
    linear(0, 0, W, 320, [
      [0, '#FF9A3C'],
      [1, '#FF5A00'],
    ]),
  )
  c.fill(circle(70, 60, 46), glass(0.12))
  c.fill(circle(500, 220, 64), glass(0.1))
  c.fill(circle(470, 56, 10), glass(0.45))
  c.fill(circle(96, 230, 7), glass(0.5))
  // The bell, tilted as if it rings, with sound waves either side.
  const bell = union(
    ellipse(280, 128, 58, 62),
    polygon([
      [222, 130],
      [338, 130],
      [356, 214],
      [204, 214],
    ]),
    roundRect(188, 204, 372, 226, 11),
  )
  c.fill(rotate(circle(280, 246, 18), 12, 280, 60), WHITE)
  c.fill(rotate(bell, 12, 280, 60), WHITE)
  c.fill(rotate(circle(280, 62, 12), 12, 280, 60), WHITE)
  c.fill(rotate(stroke(path(arcPoints(280, 150, 44, 200, 250, 16)), 8), 12, 280, 60), hex('#FFD9BF'))
  for (const [r, a] of [
    [108, 0.8],
    [136, 0.5],
  ]) {
    c.fill(stroke(path(arcPoints(280, 150, r, 150, 200, 16)), 9), glass(a))
    c.fill(stroke(path(arcPoints(280, 150, r, -20, 30, 16)), 9), glass(a))
  }
  c.fill(circle(360, 92, 20), hex('#FF3B30'))
  c.fill(stroke(circle(360, 92, 20), 5), WHITE)
  c.save('notice/push.png')
}

// The shelf card's promotion panel: top placement (an arrow to a bar), heat (a rising bar chart),
// and the panel button's arrows (up while closed, down while open).
{
  const S = 40
  const top = new Canvas(S, S)
  top.fill(roundRect(2, 2, 38, 38, 9), BRAND)
  top.fill(roundRect(10, 8, 30, 11.5, 1.7), WHITE)
  top.fill(
    polygon([
      [20, 13],
      [30, 23],
      [24, 23],
      [24, 32],
      [16, 32],
      [16, 23],
      [10, 23],
    ]),
    WHITE,
  )
  top.save('img/zhiding.png')

  const heat = new Canvas(S, S)
  heat.fill(roundRect(2, 2, 38, 38, 9), hex('#FF3B1F'))
  for (const [x, h] of [
    [9, 8],
    [17, 14],
    [25, 20],
  ])
    heat.fill(roundRect(x, 31 - h, x + 6, 31, 1.5), WHITE)
  heat.fill(stroke(line(9, 18, 30, 8), 2.2), hex('#FFD27A'))
  heat.save('img/jiaoyiliang.png')

  const A = 24
  const up = new Canvas(A, A)
  up.fill(
    stroke(
      path([
        [6, 15],
        [12, 9],
        [18, 15],
      ]),
      2.4,
    ),
    BRAND,
  )
  up.save('img/jiantoushang.png')
  const down = new Canvas(A, A)
  down.fill(
    stroke(
      path([
        [6, 9],
        [12, 15],
        [18, 9],
      ]),
      2.4,
    ),
    BRAND,
  )
  down.save('img/jiantouxia.png')
}
