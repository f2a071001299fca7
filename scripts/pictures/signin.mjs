/*
 * Paints the pictures for sign-in, real-name checks and the gift pop-ups, saving each one as the
 * module runs. goldButton and closeButton make and save a canvas of their own, while giftBox only
 * adds to the canvas it is handed, so its caller decides what lies beneath the box and when to
 * save. Fills go from back to front. Where the imported shapes do not suffice, a plain object
 * serves as one: d is negative inside the shape, and box gives its bounds as left, top, right,
 * bottom.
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
  BRAND,
  WHITE,
  glass,
} from './draw.mjs'

// ---------- sign-in and identity ----------

// A gift box: body, lid, a ribbon across both and a bow on top.
function giftBox(c, cx, top, w, colours) {
  // top is the lid's upper edge, not the top of the drawing: the bow rises about a fifth of w
  // above it, so the caller must leave that room. With w 200 and top 70 the lid ends at 114, the
  // body at 258, and the bow reaches up to about 31.
  const { body, lid, ribbon, shade } = colours
  const h = w * 0.72
  const lidH = w * 0.22
  // The body starts 4 pixels above the lid's lower edge, so the lid, painted later, hides the
  // joint. The inset of 8 lets the lid overhang; these offsets are fixed and do not scale with w.
  c.fill(roundRect(cx - w / 2 + 8, top + lidH - 4, cx + w / 2 - 8, top + lidH + h, 10), body)
  // Of this strip 14 pixels stay visible below the lid, as its shadow on the body.
  c.fill(roundRect(cx - w / 2 + 8, top + lidH - 4, cx + w / 2 - 8, top + lidH + 14, 0), shade)
  c.fill(roundRect(cx - w / 2, top, cx + w / 2, top + lidH, 10), lid)
  const band = w * 0.16
  // Painted after both body and lid, since the ribbon has to cross them.
  c.fill(roundRect(cx - band / 2, top, cx + band / 2, top + lidH + h, 0), ribbon)
  const bow = w * 0.2
  c.fill(
    rotate(
      ellipse(cx - bow * 0.75, top - bow * 0.45, bow * 0.8, bow * 0.45),
      -25,
      cx - bow * 0.75,
      top - bow * 0.45,
    ),
    ribbon,
  )
  c.fill(
    rotate(
      ellipse(cx + bow * 0.75, top - bow * 0.45, bow * 0.8, bow * 0.45),
      25,
      cx + bow * 0.75,
      top - bow * 0.45,
    ),
    ribbon,
  )
  c.fill(circle(cx, top - bow * 0.2, bow * 0.32), ribbon)
}

// A round close button: a translucent disc with a white cross.
function closeButton(file) {
  const c = new Canvas(64, 64)
  c.fill(circle(32, 32, 30), hex('#000000', 0.35))
  // The ring's outer edge lies at 28 + 1.5 = 29.5, just within the disc's radius of 30.
  c.fill(stroke(circle(32, 32, 28), 3), WHITE)
  c.fill(stroke(line(22, 22, 42, 42), 4), WHITE)
  c.fill(stroke(line(42, 22, 22, 42), 4), WHITE)
  c.save(file)
}

// A gold pill button; the page writes its text over it.
function goldButton(file, w, h) {
  const c = new Canvas(w, h)
  // The dark pill sits 6 pixels lower than the face painted next, so a rim shows along the bottom.
  // Both are h - 6 high, and the radius h / 2 - 3 is half of that: for h 96, 45 on a height of 90.
  c.fill(roundRect(0, 6, w, h, h / 2 - 3), hex('#D94A00'))
  c.fill(
    roundRect(0, 0, w, h - 6, h / 2 - 3),
    linear(0, 0, 0, h, [
      [0, '#FFE9A8'],
      [1, '#FFC23D'],
    ]),
  )
  c.fill(roundRect(h / 3, 6, w - h / 3, h / 2 - 4, h / 4), glass(0.35))
  c.save(file)
}

// Sign-in header: the brand gradient with soft rings and a controller outline on the right.
{
  const W = 750
  const H = 440
  const c = new Canvas(W, H)
  c.backdrop('#FF8A1F', '#FF5A00')
  c.fill(circle(660, 60, 170), glass(0.1))
  c.fill(circle(720, 330, 110), glass(0.08))
  c.fill(circle(40, 420, 120), glass(0.08))
  // Joined before stroking, so the outline follows the controller's silhouette and no circle edges
  // run through its inside.
  const pad = union(roundRect(470, 170, 690, 290, 58), circle(515, 285, 44), circle(645, 285, 44))
  c.fill(stroke(pad, 10), glass(0.35))
  c.fill(union(roundRect(510, 218, 550, 232, 6), roundRect(523, 205, 537, 245, 6)), glass(0.35))
  c.fill(circle(628, 212, 11), glass(0.35))
  c.fill(circle(652, 236, 11), glass(0.35))
  c.fill(circle(120, 90, 9), glass(0.5))
  c.fill(circle(400, 120, 6), glass(0.5))
  // A white wave closes the header into the page.
  c.fill(
    {
      // Negative below the curve, so the fill takes the area under the wave. The edge swings 22
      // pixels around y 404, that is between 382 and 426 at most; the box starts at 370 and must
      // stay above the crest if the swing grows.
      d: (x, y) => H - 36 - 22 * Math.sin((x / W) * Math.PI * 1.4 + 0.6) - y,
      box: [0, H - 70, W, H],
    },
    WHITE,
  )
  c.save('login/header.png')
}

// Real-name header: an ID card and a shield on a warm gradient.
{
  const W = 750
  const H = 300
  const c = new Canvas(W, H)
  c.backdrop('#FF9A3C', '#FF6A00')
  c.fill(circle(90, 40, 120), glass(0.1))
  c.fill(circle(700, 270, 140), glass(0.08))
  // The pivot (390, 150) is the card's centre. Photo and text lines use the same angle and pivot,
  // so the card tilts as one piece.
  c.fill(rotate(roundRect(260, 70, 520, 230, 18), -6, 390, 150), glass(0.92))
  c.fill(rotate(circle(325, 140, 32), -6, 390, 150), hex('#FFD2AE'))
  for (const [y, x1] of [
    [115, 490],
    [145, 470],
    [175, 450],
  ])
    c.fill(rotate(stroke(line(385, y, x1, y), 12), -6, 390, 150), hex('#FFE3CC'))
  const shield = polygon([
    [560, 110],
    [620, 130],
    [615, 190],
    [560, 230],
    [505, 190],
    [500, 130],
  ])
  // The grown copy goes first and leaves a 6-pixel white border around the green shield.
  c.fill(grow(shield, 6), hex('#FFFFFF'))
  c.fill(shield, hex('#34C27A'))
  c.fill(
    stroke(
      path([
        [535, 168],
        [554, 187],
        [588, 150],
      ]),
      10,
    ),
    WHITE,
  )
  c.save('authentication/header.png')
}

// Real-name pop-up: the same shield over a card-top gradient.
{
  const W = 560
  const H = 240
  const c = new Canvas(W, H)
  c.backdrop('#FFB066', '#FFF3E8', { vertical: true })
  c.fill(circle(70, 40, 80), glass(0.18))
  c.fill(circle(500, 60, 60), glass(0.18))
  // Tilted about the card's own centre, (250, 135), which the photo and the lines share.
  c.fill(rotate(roundRect(150, 70, 350, 200, 16), -5, 250, 135), glass(0.95))
  c.fill(rotate(circle(200, 130, 26), -5, 250, 135), hex('#FFD2AE'))
  for (const [y, x1] of [
    [110, 330],
    [140, 315],
    [170, 300],
  ])
    c.fill(rotate(stroke(line(245, y, x1, y), 10), -5, 250, 135), hex('#FFE3CC'))
  const shield = polygon([
    [390, 90],
    [440, 106],
    [436, 156],
    [390, 190],
    [344, 156],
    [340, 106],
  ])
  c.fill(grow(shield, 6), WHITE)
  c.fill(shield, BRAND)
  // With the dot below, this bar forms an exclamation mark, where the header's shield has a tick.
  c.fill(stroke(line(390, 115, 390, 145), 10), WHITE)
  c.fill(circle(390, 164, 6), WHITE)
  c.save('authentication/popup.png')
}

// Submitted: a green disc with a white tick and a few sparkles.
{
  const c = new Canvas(240, 240)
  // The faint disc shows only beyond the solid one, as a halo 20 pixels wide.
  c.fill(circle(120, 120, 86), hex('#34C27A', 0.18))
  c.fill(circle(120, 120, 66), hex('#34C27A'))
  c.fill(
    stroke(
      path([
        [90, 122],
        [112, 144],
        [154, 100],
      ]),
      14,
    ),
    WHITE,
  )
  c.fill(circle(40, 60, 8), hex('#FFC23D'))
  c.fill(circle(204, 52, 6), hex('#FF6A00', 0.7))
  c.fill(circle(210, 190, 9), hex('#FFC23D', 0.8))
  c.save('authentication/success.png')
}

// First-login gift: a red envelope card with a gift box at the top.
{
  const W = 600
  const H = 1000
  const c = new Canvas(W, H)
  c.fill(
    roundRect(20, 120, W - 20, H, 36),
    linear(0, 120, 0, H, [
      [0, '#FF5A3C'],
      [1, '#FF2E4D'],
    ]),
  )
  // The envelope's flap: the card above a shallow arc.
  c.fill(
    intersect(roundRect(20, 120, W - 20, H, 36), {
      // Negative above the arc, which lies at y 250 in the middle and drops to about 321 at the
      // card's sides, well within the box's lower bound of 420. The intersection keeps the card's
      // rounded corners.
      d: (x, y) => y - (250 + 0.0009 * (x - W / 2) ** 2),
      box: [20, 120, W - 20, 420],
    }),
    hex('#FF7A4D', 0.55),
  )
  c.fill(circle(90, 820, 50), glass(0.06))
  c.fill(circle(520, 700, 70), glass(0.06))
  // The box straddles the card's upper edge at y 120: its lid starts at 70 and its body ends at
  // 258.
  giftBox(c, W / 2, 70, 200, {
    body: hex('#FFB02E'),
    lid: hex('#FFC84D'),
    ribbon: hex('#FF3B3B'),
    shade: hex('#E08F12'),
  })
  for (const [x, y, r] of [
    [110, 90, 10],
    [490, 110, 8],
    [160, 170, 6],
    [450, 60, 6],
  ])
    c.fill(circle(x, y, r), hex('#FFE08A'))
  c.save('loginGive/bg.png')
}
goldButton('loginGive/lingqu.png', 440, 96)
closeButton('loginGive/close.png')
goldButton('activity/btn.png', 500, 110)

// Registration gift: a big gift box with coins on a glowing disc.
{
  const W = 600
  const H = 640
  const c = new Canvas(W, H)
  c.fill(circle(W / 2, 300, 290), hex('#FFF3D1', 0.95))
  c.fill(circle(W / 2, 300, 230), hex('#FFE39A'))
  // Rays from behind the box.
  for (let i = 0; i < 12; i++) {
    // Twelve rays, 30 degrees apart, each 0.24 radians (about 14 degrees) wide, which leaves gaps
    // slightly wider than the rays.
    const a = (i * 30 * Math.PI) / 180
    // Turns a distance d and an angle offset da from the ray's middle into a point around the
    // disc's centre.
    const tip = (d, da) => [W / 2 + d * Math.cos(a + da), 300 + d * Math.sin(a + da)]
    // The rays' flat ends lie about 298 from the centre, beyond the circle of 286, so the cut
    // gives each one a rounded end.
    c.fill(
      intersect(polygon([tip(0, 0), tip(300, -0.12), tip(300, 0.12)]), circle(W / 2, 300, 286)),
      glass(0.45),
    )
  }
  c.fill(
    roundRect(60, 330, W - 60, H, 40),
    linear(0, 330, 0, H, [
      [0, '#FF6A3D'],
      [1, '#FF3B2F'],
    ]),
  )
  // Painted after the red panel, which starts at y 330, so the box, reaching down to 452, stands
  // in front of it.
  giftBox(c, W / 2, 170, 300, {
    body: hex('#FF4D4D'),
    lid: hex('#FF6B6B'),
    ribbon: hex('#FFC23D'),
    shade: hex('#D93636'),
  })
  for (const [x, y, r] of [
    [110, 250, 26],
    [500, 230, 22],
    [150, 120, 16],
    [470, 120, 14],
  ]) {
    c.fill(circle(x, y, r), hex('#FFC23D'))
    // The inner ring scales with the coin: a radius of 26 gives one of about 16.
    c.fill(stroke(circle(x, y, r * 0.62), 4), hex('#E89A10'))
  }
  c.save('register/bj.png')
}
goldButton('register/btn.png', 420, 96)
closeButton('register/close.png')
