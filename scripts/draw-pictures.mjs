// Draws the interface pictures under src/static/: `npm run pictures`, then commit them. No image
// library: the drawing kit is scripts/pictures/draw.mjs, and each family of pictures has a module
// of its own beside it. `npm run pictures -- guide cards` draws only the families named; the
// first screen's sheet (sprite.mjs), made from the files the others wrote, is redrawn every time.
const FAMILIES = ['tabbar', 'common', 'home', 'guide', 'signin', 'cards', 'notices', 'owner']

const asked = process.argv.slice(2)
const unknown = asked.filter((f) => !FAMILIES.includes(f))
if (unknown.length) {
  console.error(`unknown picture families: ${unknown.join(', ')} (known: ${FAMILIES.join(', ')})`)
  process.exit(1)
}

for (const family of asked.length ? asked : FAMILIES) await import(`./pictures/${family}.mjs`)
await import('./pictures/sprite.mjs')
