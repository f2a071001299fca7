// The drawing kit of the interface pictures: a PNG encoder on node:zlib, paints, shapes as signed
// distance functions (negative inside) and a canvas that fills them. A pixel far from an edge is
// filled or skipped at once and a pixel on an edge is sampled 4x4 for anti-aliasing.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'static')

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

/** The PNG Paeth predictor. */
export function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** 8-bit RGBA, one filter per row chosen by the smallest sum of residuals (keeps the files small). */
export function encodePng(width, height, rgba) {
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

export function hex(h, alpha = 1) {
  const n = parseInt(h.slice(1), 16)
  const [r, g, b] =
    h.length === 4 ? [(n >> 8) * 17, ((n >> 4) & 15) * 17, (n & 15) * 17] : [n >> 16, (n >> 8) & 255, n & 255]
  return [r / 255, g / 255, b / 255, alpha]
}

/** A linear gradient from (x0, y0) to (x1, y1) through colour stops [[t, '#rrggbb'], ...]. */
export function linear(x0, y0, x1, y1, stops) {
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

export const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
})

// An approximate distance (exact on the edge), which is all the edge sampling needs.
export const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => {
    const px = (x - cx) / rx
    const py = (y - cy) / ry
    const k0 = Math.hypot(px, py)
    const k1 = Math.hypot(px / rx, py / ry)
    return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1
  },
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
})

export const roundRect = (x0, y0, x1, y1, r) => {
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
export const path = (pts, closed = false) => {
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

export const line = (ax, ay, bx, by) =>
  path([
    [ax, ay],
    [bx, by],
  ])

/** Points along a circular arc, angles in degrees (0 = right, 90 = down). */
export const arcPoints = (cx, cy, r, from, to, steps = 48) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

export const polygon = (pts) => ({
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

export const stroke = (s, w) => ({
  d: (x, y) => Math.abs(s.d(x, y)) - w / 2,
  box: [s.box[0] - w / 2, s.box[1] - w / 2, s.box[2] + w / 2, s.box[3] + w / 2],
})

/** Grows a shape by r: rounds a polygon's corners outward. */
export const grow = (s, r) => ({
  d: (x, y) => s.d(x, y) - r,
  box: [s.box[0] - r, s.box[1] - r, s.box[2] + r, s.box[3] + r],
})

export const union = (...ss) => ({
  d: (x, y) => Math.min(...ss.map((s) => s.d(x, y))),
  box: [
    Math.min(...ss.map((s) => s.box[0])),
    Math.min(...ss.map((s) => s.box[1])),
    Math.max(...ss.map((s) => s.box[2])),
    Math.max(...ss.map((s) => s.box[3])),
  ],
})

export const intersect = (a, b) => ({
  d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
})

/** Rotates a shape by deg degrees around (cx, cy). */
export const rotate = (s, deg, cx, cy) => {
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

/** Writes one picture under src/static/ and logs its size. */
export function writePicture(rel, data, w, h) {
  const file = join(OUT, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${rel.padEnd(22)} ${w}x${h}  ${data.length} bytes`)
}

// ---------- canvas ----------

const SS = 4 // samples per axis on edge pixels

export class Canvas {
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

  /** The whole canvas (its corners rounded by r) in a two-stop gradient, corner to corner or top to bottom. */
  backdrop(from, to, { r = 0, vertical = false } = {}) {
    const paint = linear(0, 0, vertical ? 0 : this.w, this.h, [
      [0, from],
      [1, to],
    ])
    return this.fill(roundRect(0, 0, this.w, this.h, r), paint)
  }

  save(rel) {
    const out = Buffer.alloc(this.w * this.h * 4)
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3]
      for (let j = 0; j < 3; j++)
        out[i * 4 + j] = a > 0 ? Math.round(Math.min(1, this.px[i * 4 + j] / a) * 255) : 0
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255)
    }
    writePicture(rel, encodePng(this.w, this.h, out), this.w, this.h)
  }
}

// ---------- pictures ----------

export const BRAND = hex('#FF6A00')
export const GREY = hex('#999999')
export const WHITE = hex('#FFFFFF')

export const glass = (a) => hex('#FFFFFF', a)

/** a without b. */
export const minus = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box })
