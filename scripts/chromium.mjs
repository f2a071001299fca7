import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Tools never download
// a browser of their own here.
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}
