/*
 * Paints a set of page pictures and saves each under its own relative path as soon as the module
 * runs. Each picture gets a canvas of its own, filled from back to front and then saved, so the
 * order of the fills decides what covers what. Shapes carry geometry alone and get their colour at
 * the fill. The bare blocks keep reused names such as c apart, while badge and slide hold the
 * steps that several pictures share, slide taking the differing marks as a callback.
 */
import {
  hex,
  linear,
  circle,
  ellipse,
  roundRect,
  path,
  line,
  polygon,
  stroke,
  grow,
  union,
  intersect,
  rotate,
  Canvas,
  WHITE,
  glass,
} from './draw.mjs'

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
  // The shoulders are cut to the disc: at y 110 the ellipse spans x 22 to 98 but the disc only
  // about 27 to 93, so uncut they would stick out of the round.
  c.fill(intersect(ellipse(60, 110, 38, 34), disc), WHITE)
  c.save('new/touxiang.png')
}

// Member and non-member badges of the drawer: a crown in a pill, gold or grey.
function badge(file, from, to, mark) {
  const c = new Canvas(96, 36)
  c.backdrop(from, to, { r: 18 })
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
  // Each rectangle is 8 by 8 with a corner radius of 4, so the three marks come out as round dots.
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
  // The two text strokes below repeat this angle and pivot, which keeps them parallel to the tag;
  // change all three together.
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
  // The tag's hole is placed directly in canvas coordinates, so it does not follow a change of the
  // angle.
  c.fill(circle(44, 48, 6), WHITE)
  c.fill(stroke(rotate(line(58, 44, 76, 44), -20, 56, 56), 6), WHITE)
  c.fill(stroke(rotate(line(58, 60, 72, 60), -20, 56, 56), 6), glass(0.8))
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
    glass(0.45),
  )
  c.fill(stroke(line(30, 44, 82, 44), 3), glass(0.8))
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
  // One union rather than three fills, so a single gradient crosses the whole heart. Its end
  // points are the heart's bounds: the circles reach x 88 and 152 and y 56, the triangle's tip y
  // 112.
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
  c.fill(circle(100, 68, 5), glass(0.6))
  c.fill(circle(40, 60, 4), hex('#E6E6E6'))
  c.fill(circle(204, 48, 6), hex('#EEEEEE'))
  c.fill(circle(196, 120, 3), hex('#FF6A00', 0.35))
  c.save('defaultPage/shoucang.png')
}

// Sheet actions: white marks on coloured discs.
{
  const S = 96
  // One disc serves as the ground of all three canvases; only its colour differs.
  const disc = circle(48, 48, 48)

  const similar = new Canvas(S, S)
  similar.fill(disc, hex('#FF8A1F'))
  similar.fill(roundRect(22, 24, 58, 66, 6), glass(0.55))
  similar.fill(roundRect(30, 30, 66, 72, 6), WHITE)
  similar.fill(stroke(circle(50, 50, 10), 5), hex('#FF8A1F'))
  // The handle starts on the lens ring: at 45 degrees a radius of 10 around (50, 50) ends near
  // (57, 57).
  similar.fill(stroke(line(57, 57, 66, 66), 6), hex('#FF8A1F'))
  similar.save('vip/zhaoxiangsi.png')

  const fav = new Canvas(S, S)
  fav.fill(disc, hex('#FF5A5F'))
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten points 36 degrees apart, starting straight up, alternate between radius 25 and 11.
      // Point 0 is (48, 25), an outer tip; point 1, at -54 degrees, is about (54.5, 41.1), a
      // notch.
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
  // Filled in the disc's own grey, so the bars look like slots cut through the white bin.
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
  // The bead spans x 43 to 49 and so bridges the gap between the line's end at 44 and the spark's
  // left tip at 48.
  c.fill(circle(46, 12, 3), hex('#FFE3A3'))
  c.save('activity/ornament.png')
}

// Demo detail page: three carousel slides, reused as its guess tiles.
function slide(file, from, to, draw) {
  const c = new Canvas(375, 220)
  c.backdrop(from, to)
  // The callback paints over the backdrop and must finish before it returns: its result is ignored
  // and the save follows at once.
  draw(c)
  c.save(file)
}
slide('detail/slide1.png', '#FF9A3C', '#FF3D00', (c) => {
  c.fill(circle(320, 40, 90), glass(0.14))
  c.fill(roundRect(120, 50, 256, 170, 24), glass(0.3))
  c.fill(stroke(circle(188, 110, 30), 8), glass(0.85))
  // The corners average to x 188, y 110, the ring's centre, so the play mark looks centred
  // although its box is not.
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
