/*
 * Importing this module draws and saves its pictures at once; it exports nothing. Each block fills
 * its own canvases from back to front and ends with save, which writes a PNG under src/static/. A
 * fill covers what is already there, so a mark has to come after the shape it sits on.
 */
import {
  hex,
  circle,
  ellipse,
  roundRect,
  path,
  line,
  arcPoints,
  polygon,
  stroke,
  grow,
  union,
  intersect,
  rotate,
  Canvas,
  BRAND,
  WHITE,
} from './draw.mjs'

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
  // The lens lets 15% of the board show through. The handle starts about 19.8 from the lens's
  // centre (14 across, 14 down), within the ring's band of 16 to 22, so the two join without a
  // gap.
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
  // The ellipse reaches past the disc, so it is cut to it; otherwise grey would spill into the
  // transparent corners.
  c.fill(intersect(ellipse(60, 112, 40, 36), disc), hex('#C9C9C9'))
  c.save('avatar.png')
}

// Logo: a white falcon with swept wings, made of polygons, on the brand's rounded square.
{
  const c = new Canvas(180, 180)
  c.backdrop('#FF8A1F', '#FF5A00', { r: 40 })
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
  // Painting the small bubble grown by 2.5 in the disc's green first cuts a gap into the big one;
  // without it the two white shapes would merge.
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
    // Two radians further round, so the chord passes 22 * cos(1), about 11.9, from the centre and
    // leaves an opening there.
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
  // Angles grow downwards, so 35 to 145 degrees is a band sagging from y 57 to 64.
  qq.fill(stroke(path(arcPoints(48, 48, 16, 35, 145)), 3.5), hex('#FFB400'))
  qq.save('share/qq.png')

  const link = new Canvas(S, S)
  link.fill(disc, hex('#888888'))
  // Two links along one diagonal, overlapping in the middle.
  for (const off of [-11, 11]) {
    // The capsules span x 18 to 56 and 40 to 78, sharing 16. Both turn about the disc's centre,
    // not their own, so the shift follows the diagonal.
    const ring = roundRect(48 + off - 19, 48 - 10, 48 + off + 19, 48 + 10, 10)
    link.fill(rotate(stroke(ring, 6), -45, 48, 48), WHITE)
  }
  link.save('share/link.png')
}
