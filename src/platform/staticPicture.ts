/**
 * Pictures the app ships under static/, named by the phone's package paths ("/static/tabbar/agree.png").
 * The pictures are drawn for this project as SVG, so a path is matched by folder and name, whatever
 * extension it was written with.
 */
const files = import.meta.glob<string>('../static/**/*.{svg,png,jpg}', { eager: true, query: '?url', import: 'default' })

const byStem = new Map<string, string>()
for (const [file, url] of Object.entries(files)) {
  byStem.set(file.replace(/^\.\.\/static\//, '').replace(/\.[a-z]+$/i, ''), url)
}

/** The address of a shipped picture; "" when the app has none of that name. */
export function staticPicture(path: string | undefined): string {
  if (!path) return ''
  const stem = path.replace(/^(\.\.\/)*\/?/, '').replace(/^static\//, '').replace(/\.[a-z]+$/i, '')
  return byStem.get(stem) ?? ''
}
