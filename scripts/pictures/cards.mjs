import {
  hex,
  linear,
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
  minus,
} from './draw.mjs'

// ---------- listing cards and filter bars ----------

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
