/*
 * Builds SVG text from a game's name and colour and a listing's id, with nothing random, so the
 * same input gives the same picture on each request. Every exported function puts its shapes into
 * svg() and paints the ground with gradient(), whose two colours come from shade(). Listing covers
 * first turn the game's hue, so that listings of one game look related but not alike. The market's
 * picture routes call these functions when a picture is asked for.
 */
import type { FakeGame, FakeListing } from '../seed/market'

// Pictures of the demo market, drawn as SVG from a game's name and colour: the game's square
// picture, its large cover and background, each listing's cover and the home-tile shortcuts.

const FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * Names are put into SVG text, where a bare & or < would break the document. One pass over the
 * text means that the & of a new entity is not escaped again.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

/** The colour moved towards white (t > 0) or black (t < 0). */
function shade(colour: string, t: number): string {
  // Expects a colour of the form #RRGGBB; a short three-digit form would be read as a different
  // colour.
  const n = parseInt(colour.slice(1), 16)
  // Each channel moves by the share t of its distance to 255 or to 0. With t = -0.1, #FF6A00
  // becomes #e65f00: 255 gives 229.5, rounded to 230, and 106 gives 95. Keep t between -1 and 1,
  // or channels leave the range of a byte.
  const mix = (c: number) => Math.round(t >= 0 ? c + (255 - c) * t : c * (1 + t))
  const rgb = [n >> 16, (n >> 8) & 255, n & 255].map(mix)
  // A channel below 16 has a single hex digit and needs its leading zero, or the colour would come
  // out too short.
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`
}

/** One or two characters that stand for the game on its picture. */
function mark(name: string): string {
  // A name that begins with Latin letters or digits gives up to three of them, so ABCD becomes
  // ABC. Other names give their first character: 王者荣耀 becomes 王.
  const latin = name.match(/^[A-Za-z0-9]+/)
  return latin ? latin[0].slice(0, 3) : name.slice(0, 1)
}

/**
 * x2 and y2 are shares of the painted shape and set the direction: 1 and 1 run from corner to
 * corner, 0 and 1 straight down. The light end is at the start.
 */
function gradient(id: string, colour: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="1" stop-color="${shade(colour, -0.25)}"/></linearGradient>`
}

/**
 * The body goes in as it is, so callers escape their own text. The viewBox matches the size, which
 * lets the picture scale without cropping.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

export function gamePicture(game: FakeGame): string {
  const m = mark(game.name)
  // Two or three characters need a smaller type to fit the square.
  const size = m.length > 1 ? 64 : 96
  return svg(
    200,
    200,
    `<defs>${gradient('g', game.colour)}</defs>
<rect width="200" height="200" fill="url(#g)"/>
<circle cx="168" cy="36" r="58" fill="#fff" opacity=".12"/>
<circle cx="30" cy="178" r="46" fill="#fff" opacity=".08"/>
<path d="M0 150 Q100 110 200 150 V200 H0Z" fill="#000" opacity=".08"/>
<text x="100" y="104" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="central">${escape(m)}</text>`,
  )
}

// The tiles print the game's name and line under the cover, so the cover itself carries no text.
export function coverPicture(game: FakeGame): string {
  return svg(
    360,
    200,
    `<defs>${gradient('g', game.colour, 1, 0.6)}</defs>
<rect width="360" height="200" fill="url(#g)"/>
<circle cx="300" cy="40" r="90" fill="#fff" opacity=".12"/>
<circle cx="250" cy="170" r="50" fill="#fff" opacity=".08"/>
<path d="M200 200 L290 60 L380 200Z" fill="#000" opacity=".12"/>
<path d="M-20 200 L90 90 L170 200Z" fill="#fff" opacity=".1"/>
<path d="M0 160 Q180 120 360 160 V200 H0Z" fill="#000" opacity=".1"/>`,
  )
}

export function backgroundPicture(game: FakeGame): string {
  // The gradient runs from top to bottom here, and no text is drawn.
  return svg(
    750,
    320,
    `<defs>${gradient('g', game.colour, 0, 1)}</defs>
<rect width="750" height="320" fill="url(#g)"/>
<circle cx="640" cy="60" r="180" fill="#fff" opacity=".1"/>
<circle cx="80" cy="300" r="120" fill="#fff" opacity=".08"/>`,
  )
}

/** The colour with its hue turned by `deg` degrees. */
function turn(colour: string, deg: number): string {
  // Goes from RGB to hue, saturation and lightness, changes only the hue, and goes back.
  const n = parseInt(colour.slice(1), 16)
  const [r, g, b] = [n >> 16, (n >> 8) & 255, n & 255].map((c) => c / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  // A grey has no spread between its channels. Testing for that first avoids dividing zero by zero
  // for black and white.
  const sat = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  // The hue is counted in sixths of the circle, starting from whichever channel is largest. It is
  // negative when red leads and blue exceeds green.
  let h = d === 0 ? 0 : max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4
  // Adding 360 before the remainder keeps the hue from 0 up to 360: -30 turned by -18 becomes 312.
  h = (h * 60 + deg + 360) % 360
  const c = (1 - Math.abs(2 * l - 1)) * sat
  // c is the strength of the leading channel, x that of the second one, and m lifts all three to
  // the wanted lightness.
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = l - c / 2
  // Each sixth of the circle has its own leading and second channel; the last case covers 300 up
  // to 360.
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x]
  return `#${[r1, g1, b1]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`
}

/** A listing's cover: its game's colour turned a little, one of a few scenes, the game's name. */
export function listingPicture(listing: FakeListing, game: FakeGame): string {
  // Three remainders of the id vary the cover: by 7 for positions, by 5 for the hue and by 3 for
  // the scene, so a combination returns only after 105 ids. Listing 5104 gets v = 1, a turn of 18
  // degrees and the rings.
  const v = listing.id % 7
  // The turn is -18, -9, 0, 9 or 18 degrees, small enough to stay near the game's colour.
  const hue = turn(game.colour, ((listing.id % 5) - 2) * 9)
  const m = mark(game.name)
  const scenes = [
    // Mountains under a sun.
    `<circle cx="${170 + v * 6}" cy="58" r="30" fill="#fff" opacity=".3"/><path d="M0 180 L70 ${86 + v * 4} L120 140 L175 ${70 + v * 3} L240 180Z" fill="#000" opacity=".16"/><path d="M0 180 L60 130 L130 180Z" fill="#fff" opacity=".12"/>`,
    // Rings of light.
    `<circle cx="${150 + v * 8}" cy="80" r="70" fill="none" stroke="#fff" stroke-width="14" opacity=".14"/><circle cx="${150 + v * 8}" cy="80" r="34" fill="#fff" opacity=".18"/><circle cx="40" cy="150" r="${20 + v}" fill="#000" opacity=".1"/>`,
    // A crossed pair of blades.
    `<path d="M${110 + v * 6} 30 L${210 + v * 2} 150" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity=".28"/><path d="M${210 + v * 2} 30 L${110 + v * 6} 150" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity=".2"/><circle cx="${160 + v * 4}" cy="90" r="18" fill="#fff" opacity=".3"/>`,
  ]
  // The badge grows by 8 for each character, and its text is centred by the same measure: three
  // characters give a width of 52 from x = 12, so the middle is 38.
  return svg(
    240,
    180,
    `<defs>${gradient('g', hue)}</defs>
<rect width="240" height="180" fill="url(#g)"/>${scenes[listing.id % scenes.length]}
<path d="M0 120 Q120 ${96 + v * 5} 240 120 V180 H0Z" fill="#000" opacity=".14"/>
<rect x="12" y="12" width="${28 + m.length * 8}" height="28" rx="8" fill="#fff" opacity=".92"/>
<text x="${26 + m.length * 4}" y="27" font-family="${FONT}" font-size="16" font-weight="700" fill="${shade(hue, -0.2)}" text-anchor="middle" dominant-baseline="central">${escape(m)}</text>
<text x="14" y="160" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">${escape(game.name)}</text>`,
  )
}

/**
 * Both tables are keyed by the shortcut's negative id and need the same keys, because only the
 * colour is checked before drawing.
 */
const SHORTCUT_COLOURS: Record<number, string> = { [-1]: '#FF6A00', [-2]: '#F5A623', [-3]: '#4C8DFF' }
/**
 * Parts drawn in currentColor take the darker shade that is set on the group around the shape.
 */
const SHORTCUT_SHAPES: Record<number, string> = {
  // A gift box.
  [-1]: '<rect x="52" y="86" width="96" height="70" rx="8" fill="#fff"/><rect x="44" y="66" width="112" height="26" rx="6" fill="#fff"/><rect x="94" y="66" width="12" height="90" fill="currentColor"/><path d="M100 66 C80 40 60 50 70 64 M100 66 C120 40 140 50 130 64" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>',
  // A coin.
  [-2]: '<circle cx="100" cy="104" r="50" fill="#fff"/><path d="M80 84 L100 106 L120 84 M82 110 H118 M82 126 H118 M100 106 V142" stroke="currentColor" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  // A grid of four tiles.
  [-3]: '<rect x="52" y="56" width="42" height="42" rx="10" fill="#fff"/><rect x="106" y="56" width="42" height="42" rx="10" fill="#fff"/><rect x="52" y="110" width="42" height="42" rx="10" fill="#fff"/><rect x="106" y="110" width="42" height="42" rx="10" fill="#fff" opacity=".7"/>',
}

export function shortcutPicture(id: number): string | undefined {
  // An id without a colour gives undefined. The market's routes rule that out with an assertion,
  // so a new shortcut needs its entries here.
  const colour = SHORTCUT_COLOURS[id]
  if (!colour) return undefined
  return svg(
    200,
    200,
    `<defs>${gradient('g', colour)}</defs><rect width="200" height="200" fill="url(#g)"/><g color="${shade(colour, -0.1)}">${SHORTCUT_SHAPES[id]}</g>`,
  )
}
