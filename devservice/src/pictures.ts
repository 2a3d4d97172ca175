/**
 * The picture host: every picture is drawn here as SVG, whatever extension the app asks for, so the
 * demo needs no picture files. The same name always gives the same picture.
 */

const fontFamily = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A stable hue for a name (FNV-1a), so a person keeps the same colour everywhere. */
export function hueOf(name: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  // Final mix, so names that differ only in the last character still get far-apart colours.
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  return (h >>> 0) % 360
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

function gradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  )
}

/** The name without folders and extension: "avatars/avatar-u01.png" -> "avatar-u01". */
function stem(name: string): string {
  const base = name.split('/').pop() ?? name
  return base.replace(/\.[A-Za-z0-9]{1,8}$/, '')
}

/** The initial an avatar shows: the first letter or character of the person's name. */
export function initialOf(text: string): string {
  const first = Array.from(text.trim())[0] ?? '?'
  return first.toUpperCase()
}

export function drawAvatar(seed: string, initial: string): string {
  const hue = hueOf(seed)
  return svg(
    200,
    200,
    gradient('g', `hsl(${hue},70%,66%)`, `hsl(${(hue + 40) % 360},65%,46%)`) +
      '<rect width="200" height="200" fill="url(#g)"/>' +
      '<circle cx="100" cy="100" r="78" fill="#fff" fill-opacity="0.16"/>' +
      `<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="${fontFamily}" ` +
      `font-size="88" font-weight="600" fill="#fff">${escapeXml(initial)}</text>`,
  )
}

export function drawLogo(): string {
  return svg(
    240,
    240,
    gradient('g', '#ff8fb1', '#ff4f7b') +
      '<rect width="240" height="240" rx="56" fill="url(#g)"/>' +
      '<path d="M120 150c-30-20-46-36-46-56 0-14 11-24 24-24 9 0 17 5 22 13 5-8 13-13 22-13 13 0 24 10 24 24 0 20-16 36-46 56z" fill="#fff"/>' +
      `<text x="120" y="196" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" ` +
      'font-size="34" font-style="italic" font-weight="700" fill="#fff">Orvelle</text>',
  )
}

/** The word mark the login pages show ("orvelle.png"). */
export function drawWordMark(): string {
  return svg(
    320,
    120,
    '<rect width="320" height="120" rx="24" fill="#fff"/>' +
      '<path d="M60 88c-18-12-28-21-28-33 0-8 6-14 14-14 6 0 11 3 14 8 3-5 8-8 14-8 8 0 14 6 14 14 0 12-10 21-28 33z" fill="#ff4f7b"/>' +
      `<text x="196" y="60" dy="0.35em" text-anchor="middle" font-family="Georgia,'Times New Roman',serif" ` +
      'font-size="48" font-style="italic" font-weight="700" fill="#ff4f7b">Orvelle</text>',
  )
}

/** A wide banner or a full-screen welcome picture: soft pink hearts rising. */
export function drawBanner(width: number, height: number): string {
  const hearts = [0.18, 0.42, 0.66, 0.86]
    .map((x, i) => {
      const cx = Math.round(width * x)
      const cy = Math.round(height * (0.3 + 0.14 * (i % 3)))
      const r = Math.round(Math.min(width, height) * (0.06 + 0.02 * (i % 2)))
      return `<path transform="translate(${cx - r} ${cy - r}) scale(${r / 24})" d="M24 44C10 34 2 27 2 17 2 10 7 5 14 5c4 0 8 2 10 6 2-4 6-6 10-6 7 0 12 5 12 12 0 10-8 17-22 27z" fill="#fff" fill-opacity="${0.35 + 0.15 * (i % 3)}"/>`
    })
    .join('')
  return svg(width, height, gradient('g', '#ffb3c6', '#ff6f91') + `<rect width="${width}" height="${height}" fill="url(#g)"/>` + hearts)
}

const faceColours = ['#ffd23f', '#ffb347', '#ffc8dd', '#b8e986']

function emojiEyes(kind: number): string {
  switch (kind) {
    case 0: // dots
      return '<circle cx="44" cy="50" r="6"/><circle cx="84" cy="50" r="6"/>'
    case 1: // happy arcs
      return '<path d="M36 52q8-10 16 0M76 52q8-10 16 0" fill="none" stroke="#5a3a1a" stroke-width="5" stroke-linecap="round"/>'
    case 2: // wink
      return '<circle cx="44" cy="50" r="6"/><path d="M76 50h16" stroke="#5a3a1a" stroke-width="5" stroke-linecap="round"/>'
    case 3: // hearts
      return (
        '<path d="M44 58c-8-6-12-10-12-15 0-4 3-6 6-6 3 0 5 2 6 4 1-2 3-4 6-4 3 0 6 2 6 6 0 5-4 9-12 15z" fill="#ff4f7b"/>' +
        '<path d="M84 58c-8-6-12-10-12-15 0-4 3-6 6-6 3 0 5 2 6 4 1-2 3-4 6-4 3 0 6 2 6 6 0 5-4 9-12 15z" fill="#ff4f7b"/>'
      )
    case 4: // big ovals
      return (
        '<ellipse cx="44" cy="50" rx="8" ry="11" fill="#fff" stroke="#5a3a1a" stroke-width="3"/><circle cx="45" cy="52" r="4"/>' +
        '<ellipse cx="84" cy="50" rx="8" ry="11" fill="#fff" stroke="#5a3a1a" stroke-width="3"/><circle cx="85" cy="52" r="4"/>'
      )
    default: // sleepy lines
      return '<path d="M36 52h16M76 52h16" stroke="#5a3a1a" stroke-width="5" stroke-linecap="round"/>'
  }
}

function emojiMouth(kind: number): string {
  const line = 'fill="none" stroke="#5a3a1a" stroke-width="5" stroke-linecap="round"'
  switch (kind) {
    case 0: // smile
      return `<path d="M42 80q22 18 44 0" ${line}/>`
    case 1: // open grin
      return '<path d="M38 76h52q-4 26-26 26t-26-26z" fill="#8b2f2f"/><path d="M46 94q18 8 36 0" fill="none" stroke="#ff8fa3" stroke-width="5"/>'
    case 2: // flat
      return `<path d="M46 86h36" ${line}/>`
    case 3: // surprised
      return '<ellipse cx="64" cy="86" rx="9" ry="12" fill="#8b2f2f"/>'
    case 4: // frown
      return `<path d="M44 94q20-16 40 0" ${line}/>`
    default: // tongue
      return `<path d="M42 80q22 16 44 0" ${line}/><path d="M58 86h14v8q-7 10-14 0z" fill="#ff6f91"/>`
  }
}

/** Faces 1 to 67 differ in eyes, mouth, cheeks and colour. */
export function drawEmoji(n: number): string {
  const i = n - 1
  const eyes = i % 6
  const mouth = Math.floor(i / 6) % 6
  const cheeks = Math.floor(i / 36) % 2 === 1
  const colour = faceColours[(i + Math.floor(i / 6)) % faceColours.length]
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="${colour}" stroke="#e0a800" stroke-width="3"/>` +
      `<g fill="#5a3a1a">${emojiEyes(eyes)}</g>` +
      (cheeks ? '<circle cx="30" cy="74" r="8" fill="#ff8fa3" fill-opacity="0.6"/><circle cx="98" cy="74" r="8" fill="#ff8fa3" fill-opacity="0.6"/>' : '') +
      emojiMouth(mouth),
  )
}

const iconGlyphs: Record<string, { colour: string; glyph: string }> = {
  heart: {
    colour: '#ff6b8b',
    glyph: '<path d="M48 70c-16-11-24-19-24-29 0-7 6-12 12-12 5 0 9 3 12 7 3-4 7-7 12-7 6 0 12 5 12 12 0 10-8 18-24 29z" fill="#fff"/>',
  },
  bottle: {
    colour: '#4aa3ff',
    glyph: '<path d="M42 22h12v10l8 10v30a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6V42l8-10z" fill="#fff"/><path d="M38 54h20" stroke="#4aa3ff" stroke-width="4"/>',
  },
  bell: {
    colour: '#ff9f43',
    glyph: '<path d="M48 22c-12 0-20 9-20 22v14l-6 8h52l-6-8V44c0-13-8-22-20-22z" fill="#fff"/><circle cx="48" cy="72" r="6" fill="#fff"/>',
  },
  bubble: {
    colour: '#20c4b0',
    glyph: '<path d="M24 28h48a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H44l-12 10v-10h-8a6 6 0 0 1-6-6V34a6 6 0 0 1 6-6z" fill="#fff"/>',
  },
  gift: {
    colour: '#ff5a5f',
    glyph: '<rect x="24" y="40" width="48" height="34" rx="3" fill="#fff"/><rect x="20" y="30" width="56" height="12" rx="3" fill="#fff"/><path d="M48 30v44" stroke="#ff5a5f" stroke-width="6"/>',
  },
}

const sourceIcons: Record<string, keyof typeof iconGlyphs> = { interact: 'heart', bottle: 'bottle', system: 'bell' }

export function drawIcon(kind: keyof typeof iconGlyphs): string {
  const { colour, glyph } = iconGlyphs[kind]
  return svg(96, 96, `<rect width="96" height="96" rx="24" fill="${colour}"/>${glyph}`)
}

export function drawVipBadge(): string {
  return svg(
    96,
    48,
    gradient('g', '#ffe08a', '#e6a817') +
      '<rect width="96" height="48" rx="24" fill="url(#g)"/>' +
      `<text x="48" y="24" dy="0.35em" text-anchor="middle" font-family="${fontFamily}" font-size="24" font-weight="700" fill="#6b4200">VIP</text>`,
  )
}

/** Any other name: a soft picture with a landscape glyph and its own name, so a missing one is easy to spot. */
export function drawPlaceholder(name: string): string {
  const hue = hueOf(name)
  const label = name.length > 28 ? name.slice(0, 27) + '…' : name
  return svg(
    400,
    300,
    gradient('g', `hsl(${hue},45%,88%)`, `hsl(${(hue + 30) % 360},40%,74%)`) +
      '<rect width="400" height="300" fill="url(#g)"/>' +
      `<circle cx="290" cy="96" r="30" fill="hsl(${(hue + 180) % 360},60%,92%)"/>` +
      `<path d="M0 250l110-110 80 80 50-50 160 160H0z" fill="hsl(${hue},35%,55%)" fill-opacity="0.55"/>` +
      `<text x="200" y="280" text-anchor="middle" font-family="${fontFamily}" font-size="16" fill="#444">${escapeXml(label)}</text>`,
  )
}

export interface PictureLookup {
  /** The display name of the person whose avatar this picture name is, if any. */
  avatarOwnerName?: (pictureName: string) => string | null | undefined
}

/** Draws the picture a name stands for on the picture host. */
export function drawPicture(name: string, lookup: PictureLookup = {}): string {
  const base = stem(name)
  if (/^avatar[-_]/i.test(base)) {
    const owner = lookup.avatarOwnerName?.(name)
    return drawAvatar(base, initialOf(owner || base.replace(/^avatar[-_]/i, '')))
  }
  if (/^logo/i.test(base)) return drawLogo()
  if (/^orvelle$/i.test(base)) return drawWordMark()
  if (/^(hongniangSign|loginBanner)$/i.test(base)) return drawBanner(750, 360)
  if (/^(huanyingye|bindphone-bg)$/i.test(base)) return drawBanner(750, 1334)
  if (/^aixin$/i.test(base)) return drawIcon('heart')
  const source = /^message-(.+)$/.exec(base)?.[1]
  if (source) return drawIcon(sourceIcons[source] ?? 'bubble')
  if (/^vip/i.test(base)) return drawVipBadge()
  if (/^gift/i.test(base)) return drawIcon('gift')
  if (/^(like|heart)/i.test(base)) return drawIcon('heart')
  return drawPlaceholder(base)
}

/** Emoji files are "emoji_1.gif" … "emoji_67.gif"; any other name gets the placeholder. */
export function drawEmojiPicture(name: string): string {
  const n = Number(/^emoji_(\d{1,3})$/.exec(stem(name))?.[1])
  return n >= 1 && n <= 67 ? drawEmoji(n) : drawPlaceholder(stem(name))
}
