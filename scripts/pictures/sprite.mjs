import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import { OUT, encodePng, paeth, writePicture } from './draw.mjs'

// The first screen's own small pictures (tab bar, zone entries, sign-in bar logo, listing-card
// badges and icons) in one sheet, so the home tab fetches one file for all of them. Drawn last,
// from the files the other families wrote; `src/components/SpritePicture/cells.ts` says where
// each one lies. The single files stay for the pages that draw them alone.
const PICTURES = [
  ...['home', 'vizav', 'fahao', 'news', 'my'].flatMap((t) => [`tabbar/${t}.png`, `tabbar/${t}_active.png`]),
  'index/tejia.png',
  'index/huiyuan.png',
  'logo.png',
  'indexImg/QQ.png',
  'indexImg/wx.png',
  'index/android.png',
  'index/ios.png',
  'index/vipjia.png',
  'index/kuai.png',
  'index/shield.png',
  'index/hot.png',
  'index/vipzhuan.png',
  'index/more.png',
]
/** Transparent rows between the cells, so that a scaled cell never shows its neighbour's edge. */
const GAP = 4

/** Reads an 8-bit RGBA PNG as the drawing kit writes it. */
function decodePng(buf) {
  let pos = 8
  let width = 0
  let height = 0
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('latin1', pos + 4, pos + 8)
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('sprite: not an 8-bit RGBA PNG')
    } else if (type === 'IDAT') idat.push(data)
    pos += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)]
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? out[y * stride + i - 4] : 0
      const b = y ? out[(y - 1) * stride + i] : 0
      const c = i >= 4 && y ? out[(y - 1) * stride + i - 4] : 0
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
      out[y * stride + i] = (src[i] + pred) & 0xff
    }
  }
  return { width, height, rgba: out }
}

const pictures = PICTURES.map((rel) => ({ rel, ...decodePng(readFileSync(join(OUT, rel))) }))
const width = Math.max(...pictures.map((p) => p.width))
const height = pictures.reduce((h, p) => h + p.height, 0) + GAP * (pictures.length - 1)
const sheet = Buffer.alloc(width * height * 4)
const cells = []
let top = 0
for (const p of pictures) {
  for (let y = 0; y < p.height; y++)
    p.rgba.copy(sheet, (top + y) * width * 4, y * p.width * 4, (y + 1) * p.width * 4)
  cells.push({
    name: p.rel.replace(/^.*\//, '').replace(/\.png$/, ''),
    path: p.rel,
    y: top,
    w: p.width,
    h: p.height,
  })
  top += p.height + GAP
}
writePicture('sprite/first-screen.png', encodePng(width, height, sheet), width, height)

const lines = [
  '// Drawn by `npm run pictures` (scripts/pictures/sprite.mjs) with the sheet beside it: where each',
  '// picture of the first screen lies in src/static/sprite/first-screen.png, in pixels of the sheet.',
  '',
  `export const SHEET = { width: ${width}, height: ${height} } as const`,
  '',
  'export const CELLS = {',
  ...cells.map((c) => `  ${c.name}: { y: ${c.y}, w: ${c.w}, h: ${c.h} },`),
  '} as const',
  '',
  '/** The cell of each single picture file under src/static/, by its path there. */',
  'export const CELL_OF_PATH: Record<string, keyof typeof CELLS> = {',
  ...cells.map((c) => `  '${c.path}': '${c.name}',`),
  '}',
  '',
]
writeFileSync(join(OUT, '..', 'components', 'SpritePicture', 'cells.ts'), lines.join('\n'))
