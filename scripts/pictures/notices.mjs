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
  WHITE,
  glass,
} from './draw.mjs'

// Update card header: an orange sky with a rocket taking off and a white cloud edge that runs
// into the card below; the page draws the heading over the left part.
{
  const c = new Canvas(600, 300)
  c.backdrop('#FF9A3C', '#FF5A00')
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
