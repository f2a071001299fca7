import {
  circle,
  roundRect,
  path,
  line,
  arcPoints,
  polygon,
  stroke,
  grow,
  union,
  intersect,
  Canvas,
  BRAND,
  GREY,
  WHITE,
} from './draw.mjs'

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
