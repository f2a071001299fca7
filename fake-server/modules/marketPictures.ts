import type { FakeGame, FakeListing } from '../seed/market'

// Pictures of the demo market, drawn as SVG from a game's name and colour: the game's square
// picture, its large cover and background, each listing's cover and the home-tile shortcuts.

const FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The colour moved towards white (t > 0) or black (t < 0). */
function shade(colour: string, t: number): string {
  const n = parseInt(colour.slice(1), 16)
  const mix = (c: number) => Math.round(t >= 0 ? c + (255 - c) * t : c * (1 + t))
  const rgb = [n >> 16, (n >> 8) & 255, n & 255].map(mix)
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/** One or two characters that stand for the game on its picture. */
function mark(name: string): string {
  const latin = name.match(/^[A-Za-z0-9]+/)
  return latin ? latin[0].slice(0, 3) : name.slice(0, 1)
}

function gradient(id: string, colour: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="1" stop-color="${shade(colour, -0.25)}"/></linearGradient>`
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export function gamePicture(game: FakeGame): string {
  const m = mark(game.name)
  const size = m.length > 1 ? 64 : 96
  return svg(
    200,
    200,
    `<defs>${gradient('g', game.colour)}</defs>
<rect width="200" height="200" rx="44" fill="url(#g)"/>
<circle cx="168" cy="36" r="58" fill="#fff" opacity=".12"/>
<circle cx="30" cy="178" r="46" fill="#fff" opacity=".08"/>
<path d="M0 150 Q100 110 200 150 V200 H0Z" fill="#000" opacity=".08"/>
<text x="100" y="104" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${escape(m)}</text>`,
  )
}

export function coverPicture(game: FakeGame): string {
  return svg(
    360,
    200,
    `<defs>${gradient('g', game.colour, 1, 0.6)}</defs>
<rect width="360" height="200" fill="url(#g)"/>
<circle cx="300" cy="40" r="90" fill="#fff" opacity=".12"/>
<circle cx="250" cy="170" r="50" fill="#fff" opacity=".08"/>
<path d="M200 200 L290 60 L380 200Z" fill="#000" opacity=".12"/>
<text x="24" y="120" font-family="${FONT}" font-size="36" font-weight="700" fill="#fff">${escape(game.name)}</text>
<text x="24" y="156" font-family="${FONT}" font-size="18" fill="#fff" opacity=".85">${escape(game.introduce)}</text>`,
  )
}

export function backgroundPicture(game: FakeGame): string {
  return svg(
    750,
    320,
    `<defs>${gradient('g', game.colour, 0, 1)}</defs>
<rect width="750" height="320" fill="url(#g)"/>
<circle cx="640" cy="60" r="180" fill="#fff" opacity=".1"/>
<circle cx="80" cy="300" r="120" fill="#fff" opacity=".08"/>`,
  )
}

/** A listing's cover: its game's colour, a scene that varies with the listing, the game's name. */
export function listingPicture(listing: FakeListing, game: FakeGame): string {
  const v = listing.id % 7
  const hue = shade(game.colour, ((listing.id % 5) - 2) * 0.08)
  const cx = 150 + v * 12
  const scene = [
    `<circle cx="${cx}" cy="70" r="54" fill="#fff" opacity=".16"/>`,
    `<path d="M${90 + v * 8} 180 L${170 + v * 6} 52 L${250} 180Z" fill="#000" opacity=".14"/>`,
    `<path d="M0 ${140 - v * 4} Q120 ${100 + v * 6} 240 ${130 - v * 3} V180 H0Z" fill="#fff" opacity=".12"/>`,
    `<circle cx="${46 + v * 6}" cy="${40 + v * 3}" r="${10 + v}" fill="#fff" opacity=".22"/>`,
  ].join('')
  return svg(
    240,
    180,
    `<defs>${gradient('g', hue)}</defs>
<rect width="240" height="180" fill="url(#g)"/>${scene}
<rect x="12" y="12" width="${28 + mark(game.name).length * 8}" height="28" rx="8" fill="#fff" opacity=".92"/>
<text x="${26 + mark(game.name).length * 4}" y="27" font-family="${FONT}" font-size="16" font-weight="700" fill="${shade(game.colour, -0.2)}" text-anchor="middle" dominant-baseline="central">${escape(mark(game.name))}</text>
<text x="14" y="160" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">${escape(game.name)}</text>`,
  )
}

const SHORTCUT_COLOURS: Record<number, string> = { [-1]: '#FF6A00', [-2]: '#F5A623', [-3]: '#4C8DFF' }
const SHORTCUT_SHAPES: Record<number, string> = {
  // A gift box.
  [-1]: '<rect x="52" y="86" width="96" height="70" rx="8" fill="#fff"/><rect x="44" y="66" width="112" height="26" rx="6" fill="#fff"/><rect x="94" y="66" width="12" height="90" fill="currentColor"/><path d="M100 66 C80 40 60 50 70 64 M100 66 C120 40 140 50 130 64" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>',
  // A coin.
  [-2]: '<circle cx="100" cy="104" r="50" fill="#fff"/><path d="M80 84 L100 106 L120 84 M82 110 H118 M82 126 H118 M100 106 V142" stroke="currentColor" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // A grid of four tiles.
  [-3]: '<rect x="52" y="56" width="42" height="42" rx="10" fill="#fff"/><rect x="106" y="56" width="42" height="42" rx="10" fill="#fff"/><rect x="52" y="110" width="42" height="42" rx="10" fill="#fff"/><rect x="106" y="110" width="42" height="42" rx="10" fill="#fff" opacity=".7"/>',
}

export function shortcutPicture(id: number): string | undefined {
  const colour = SHORTCUT_COLOURS[id]
  if (!colour) return undefined
  return svg(
    200,
    200,
    `<defs>${gradient('g', colour)}</defs><rect width="200" height="200" rx="44" fill="url(#g)"/><g color="${shade(colour, -0.1)}">${SHORTCUT_SHAPES[id]}</g>`,
  )
}
