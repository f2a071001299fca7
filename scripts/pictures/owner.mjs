import { hex, roundRect, path, line, polygon, stroke, Canvas, BRAND, WHITE } from './draw.mjs'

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
