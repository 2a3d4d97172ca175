/*
 * Turns a requested file name into a picture. drawPicture tries the name as an avatar, then in the
 * table of named pictures, then as an activity picture, then by its prefix, and ends at a
 * placeholder, so an unknown name still gets an answer. The drawing functions only join strings:
 * svg wraps the body, gradient defines the fill called g, and tile puts a white glyph on a ground
 * in one of the tones. drawBitmapPicture reads avatar names through the same avatarOf as
 * drawPicture, so both forms agree on colour and letter. Nothing here changes between calls; the
 * tables are built once at load, which makes their order in the module matter.
 */
import QRCode from 'qrcode'
import { hongPictures } from './matchmaker/hongPictures'
import { drawBottle, drawBottleBanner, drawBottleCircle, drawBottleNoData, drawBottleOpen, drawDredgeCircle, drawMyBottle, drawNet, drawSea, drawVoiceIcon } from './messaging/bottlePictures'
import { chatPictures } from './messaging/chatPictures'
import { momentPictures } from './moments/momentPictures'
import { activityPictures, drawActivityPicture } from './activities/pictures'
import { drawAvatarPng } from './avatarPicture'

/**
 * The picture host: every picture is drawn here as SVG, whatever extension the app asks for, so the
 * demo needs no picture files. The same name always gives the same picture. The avatars are served as PNG
 * bitmaps of the same drawing (`drawBitmapPicture`), as a real service serves photos.
 */

const fontFamily = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * Writes each special character as a numeric reference (an ampersand becomes number 38), which is
 * valid in element text and in quoted attributes alike. Pass raw text and pass it once: a second
 * run would escape the ampersands of the references and show them to the reader.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A stable hue for a name (FNV-1a), so a person keeps the same colour everywhere. */
export function hueOf(name: string): number {
  // Works on UTF-16 units and keeps h within 32 bits throughout. An empty name skips the loop and
  // still gets a fixed hue. Changing any constant here recolours every avatar, book cover and
  // placeholder.
  let h = 0x811c9dc5
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i)
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them to
    // rounding.
    h = Math.imul(h, 0x01000193)
  }
  // Final mix, so names that differ only in the last character still get far-apart colours.
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  // The xor and imul steps leave a signed number. The shift by 0 makes it unsigned first, since a
  // negative remainder would not be a hue from 0 to 359.
  return (h >>> 0) % 360
}

/**
 * The body goes in as it is, so callers must escape any text in it. The viewBox equals the pixel
 * size, so body coordinates are the picture's own pixels until the page scales it.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

/**
 * Runs from the top-left to the bottom-right corner of whichever shape is filled, because a
 * gradient's coordinates are by default relative to that shape's box. The callers in this module
 * all use the id g; that works while each picture is a document of its own, but two of them
 * inlined in one page would share the id.
 */
function gradient(id: string, from: string, to: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  )
}

/** The name without folders and extension: "avatars/avatar-u01.png" -> "avatar-u01". */
function stem(name: string): string {
  const base = name.split('/').pop() ?? name
  // Only the last extension goes, and only one of 1 to 8 letters or digits: "a.b.png" gives "a.b".
  // The lookups rely on this to treat .png, .jpg and .svg requests alike.
  return base.replace(/\.[A-Za-z0-9]{1,8}$/, '')
}

/** The initial an avatar shows: the first letter or character of the person's name. */
export function initialOf(text: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair stays whole where
  // text[0] would cut it in half. A blank or empty name gives "?".
  const first = Array.from(text.trim())[0] ?? '?'
  return first.toUpperCase()
}

/**
 * The seed sets only the colour and the initial only the letter. The second stop is 40 degrees
 * further round the wheel, wrapping past 360: hue 350 ends at 30. The bitmap avatars are tested as
 * the same drawing, so a change of colours, disc or letter size here has to be made in
 * drawAvatarPng as well.
 */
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

/** Where the hearts of a banner sit: x and y as parts of the picture, size and opacity. */
const bannerHearts = [
  [0.12, 0.36, 0.07, 0.45],
  [0.3, 0.7, 0.045, 0.35],
  [0.5, 0.26, 0.09, 0.6],
  [0.7, 0.62, 0.06, 0.45],
  [0.9, 0.3, 0.05, 0.55],
]

/** A wide banner or a full-screen welcome picture: soft pink light, hearts rising, a gentle wave below. */
export function drawBanner(width: number, height: number): string {
  // Sizes follow the shorter side and positions follow both, so hearts and glows stay round and in
  // proportion on a wide 750 by 240 banner as on a tall 750 by 1334 page.
  const m = Math.min(width, height)
  const at = (part: number, of: number) => Math.round(part * of)
  const hearts = bannerHearts
    .map(([x, y, size, opacity]) => {
      // r is half the heart's width: the heart path is 48 units wide, so scale r / 24 makes it 2r.
      // On a 750 by 360 banner the first heart has its centre at (90, 130) and r = 25, so its box
      // starts at (65, 105) and is 50 wide.
      const r = at(size, m)
      return `<g fill-opacity="${opacity}">${heart(at(x, width) - r, at(y, height) - r, r / 24, '#fff')}</g>`
    })
    .join('')
  const glow =
    `<circle cx="${at(0.86, width)}" cy="${at(0.12, height)}" r="${at(0.38, m)}" fill="#fff" fill-opacity="0.14"/>` +
    `<circle cx="${at(0.08, width)}" cy="${at(0.92, height)}" r="${at(0.46, m)}" fill="#fff" fill-opacity="0.12"/>`
  // The curve runs from 86% of the height on the left edge to 84% on the right, then the path
  // drops to the bottom edge and closes. At height 360 that is y = 310 to y = 302.
  const wave = `<path d="M0 ${at(0.86, height)}C${at(0.3, width)} ${at(0.78, height)} ${at(0.6, width)} ${at(0.94, height)} ${width} ${at(0.84, height)}V${height}H0z" fill="#fff" fill-opacity="0.22"/>`
  // Later parts paint over earlier ones: the ground comes first, and the half-clear wave last, so
  // it tints whatever reaches down to it.
  return svg(width, height, gradient('g', '#ffc4d2', '#ff6f91') + `<rect width="${width}" height="${height}" fill="url(#g)"/>` + glow + hearts + wave)
}

const faceColours = ['#ffd23f', '#ffb347', '#ffc8dd', '#b8e986']

/**
 * Shapes without a fill of their own, such as the round pupils, take the brown of the group
 * drawEmoji wraps around them. The stroked shapes have to name their colour, since the group sets
 * only a fill.
 */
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
    // Kind 5 in practice, as drawEmoji passes 0 to 5.
    default: // sleepy lines
      return '<path d="M36 52h16M76 52h16" stroke="#5a3a1a" stroke-width="5" stroke-linecap="round"/>'
  }
}

/**
 * Drawn outside the brown group of the eyes, so each shape here must carry its own fill or stroke;
 * one without would come out black.
 */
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
  // Counts like digits in base 6: the eyes change with each face, the mouth after 6 and the cheeks
  // after 36, which gives 6 * 6 * 2 = 72 combinations, enough for 67. Face 67 has i = 66: eyes 0,
  // mouth 11 % 6 = 5, cheeks on. Face 73 would repeat face 1.
  const i = n - 1
  const eyes = i % 6
  const mouth = Math.floor(i / 6) % 6
  const cheeks = Math.floor(i / 36) % 2 === 1
  // Adding the row number shifts the colours by one on each new row of 6, so faces with the same
  // eyes do not share a colour from one row to the next. Face 67 takes (66 + 11) % 4 = 1, the
  // second colour.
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

/** Soft two-colour fills of the app's icons; most lean on the brand pink. */
const tones = {
  pink: ['#ffa3b8', '#ff5a7a'],
  peach: ['#ffc58a', '#ff6f7f'],
  lilac: ['#ffa3c4', '#9a7cff'],
  violet: ['#c6b0ff', '#8a6cf0'],
  slate: ['#b4c0dc', '#6f7fa8'],
  blue: ['#9cc0ff', '#5b8cff'],
  amber: ['#ffd97a', '#f5a623'],
  teal: ['#7fe3cf', '#1fb89a'],
  green: ['#6fdd9a', '#22b463'],
  gold: ['#ffe9a8', '#e6a817'],
} as const

type Tone = keyof typeof tones

/**
 * These strings are built while the module loads, before the ink constant further down exists, so
 * they read the deeper colour from tones directly; calling ink here would throw. The satisfies
 * clause checks each tone name yet keeps the exact keys, from which drawIcon gets its allowed
 * kinds.
 */
const iconGlyphs = {
  heart: { tone: 'pink', glyph: '<path d="M48 70c-16-11-24-19-24-29 0-7 6-12 12-12 5 0 9 3 12 7 3-4 7-7 12-7 6 0 12 5 12 12 0 10-8 18-24 29z" fill="#fff"/>' },
  bottle: {
    tone: 'blue',
    glyph: `<path d="M42 22h12v10l8 10v30a6 6 0 0 1-6 6H40a6 6 0 0 1-6-6V42l8-10z" fill="#fff"/><path d="M38 54h20" stroke="${tones.blue[1]}" stroke-width="4"/>`,
  },
  bell: { tone: 'amber', glyph: '<path d="M48 22c-12 0-20 9-20 22v14l-6 8h52l-6-8V44c0-13-8-22-20-22z" fill="#fff"/><circle cx="48" cy="72" r="6" fill="#fff"/>' },
  bubble: { tone: 'teal', glyph: '<path d="M24 28h48a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H44l-12 10v-10h-8a6 6 0 0 1-6-6V34a6 6 0 0 1 6-6z" fill="#fff"/>' },
  gift: {
    tone: 'peach',
    glyph: `<rect x="24" y="40" width="48" height="34" rx="3" fill="#fff"/><rect x="20" y="30" width="56" height="12" rx="3" fill="#fff"/><path d="M48 30v44" stroke="${tones.peach[1]}" stroke-width="6"/>`,
  },
} as const satisfies Record<string, { tone: Tone; glyph: string }>

export function drawIcon(kind: keyof typeof iconGlyphs): string {
  const { tone, glyph } = iconGlyphs[kind]
  return tile(tone, glyph)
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

/** A 96-unit rounded tile (or disc) in a tone, with a white glyph on it. */
function tile(tone: Tone, glyph: string, shape: 'square' | 'circle' = 'square'): string {
  const [from, to] = tones[tone]
  // The disc touches all four edges of the 96-unit box and the square has rounded corners; what
  // lies outside either stays transparent, so the page's own background shows through.
  const ground = shape === 'circle' ? '<circle cx="48" cy="48" r="48" fill="url(#g)"/>' : '<rect width="96" height="96" rx="26" fill="url(#g)"/>'
  return svg(96, 96, gradient('g', from, to) + ground + glyph)
}

/** The deeper colour of a tone, for details cut into a white glyph. */
const ink = (tone: Tone): string => tones[tone][1]

/** A heart 48·scale wide whose top-left corner is at (x, y). */
function heart(x: number, y: number, scale: number, fill: string): string {
  // The translation is written before the scale, so x and y are in the picture's units and are not
  // scaled themselves. To centre a heart on cx, pass cx - 24 * scale: in drawHeartbeat, 48 - 24 *
  // 7 / 6 = 20.
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="M24 44C10 34 2 27 2 17 2 10 7 5 14 5c4 0 8 2 10 6 2-4 6-6 10-6 7 0 12 5 12 12 0 10-8 17-22 27z" fill="${fill}"/>`
}

/** A glyph that swells and settles around (cx, cy), like a slow heartbeat. */
function pulsing(glyph: string, cx = 48, cy = 48, amount = 1.08): string {
  // Scaling works around the origin, so the outer group moves the origin to (cx, cy) and the inner
  // one moves the glyph back. The animation needs the middle group to itself, because it replaces
  // the transform of its parent; put on the outer group, it would wipe out the translation.
  return (
    `<g transform="translate(${cx} ${cy})"><g>` +
    `<animateTransform attributeName="transform" type="scale" values="1;${amount};1" dur="1.6s" calcMode="spline" keySplines=".4 0 .6 1;.4 0 .6 1" repeatCount="indefinite"/>` +
    `<g transform="translate(${-cx} ${-cy})">${glyph}</g></g></g>`
  )
}

/** A glyph that drifts a little up and back, like something gliding. */
function floating(glyph: string): string {
  // The group exists only to be animated: a transform set on it would be replaced while the
  // animation runs. The glyph moves at most 2 units right and 3 up, so it needs that much room
  // inside the tile.
  return (
    '<g><animateTransform attributeName="transform" type="translate" values="0 0;2 -3;0 0" dur="2.4s" calcMode="spline" keySplines=".4 0 .6 1;.4 0 .6 1" repeatCount="indefinite"/>' +
    `${glyph}</g>`
  )
}

/**
 * Ten points, 36 degrees apart, alternate between the outer and inner radius. The first is
 * straight up, because y grows downwards and the angle starts at -90 degrees: starPoints(48, 51,
 * 30, 13) begins 48.0,21.0 55.6,40.5.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`
  }).join(' ')
}

/**
 * Gives the attributes of an unfilled stroke, to be placed inside a tag. The element must not set
 * fill, stroke or stroke width again, as a repeated attribute makes the SVG malformed.
 */
const line = (colour: string, width: number) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const glyphs = {
  cap: '<path d="M48 24 14 40l34 16 34-16z" fill="#fff"/><path d="M28 48v14c0 5 9 10 20 10s20-5 20-10V48L48 58z" fill="#fff"/><path d="M78 41v18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  // Takes the tone of the tile it will lie on, because the belt and clasp are painted in that
  // tone's deeper colour to look cut out of the white. Pass the same tone to tile and to this
  // function.
  briefcase: (tone: Tone) =>
    '<rect x="18" y="34" width="60" height="38" rx="6" fill="#fff"/>' +
    `<path d="M38 34v-6a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v6" ${line('#fff', 5)}/>` +
    `<path d="M18 50h60" stroke="${ink(tone)}" stroke-width="4"/><rect x="42" y="45" width="12" height="10" rx="2" fill="${ink(tone)}"/>`,
  person: '<circle cx="48" cy="37" r="13" fill="#fff"/><path d="M24 76c0-14 11-23 24-23s24 9 24 23z" fill="#fff"/>',
}

function drawSwitch(): string {
  return tile('pink', `<path d="M28 38h38M56 28l10 10-10 10" ${line('#fff', 7)}/><path d="M68 60H30M40 50 30 60l10 10" ${line('#fff', 7)}/>`, 'circle')
}

function drawScan(): string {
  return tile(
    'pink',
    `<path d="M26 40v-7a7 7 0 0 1 7-7h7M56 26h7a7 7 0 0 1 7 7v7M70 56v7a7 7 0 0 1-7 7h-7M40 70h-7a7 7 0 0 1-7-7v-7" ${line('#fff', 6)}/>` +
      `<path d="M32 48h32" ${line('#fff', 6)}/>`,
    'circle',
  )
}

/** The small member mark beside a member's name. */
function drawMemberMark(): string {
  return svg(
    96,
    48,
    gradient('g', '#ffc36b', '#ff5a7a') +
      '<rect width="96" height="48" rx="24" fill="url(#g)"/>' +
      '<path d="M10 33 8 15l8 6 6-10 6 10 8-6-2 18z" fill="#fff"/>' +
      `<text x="63" y="24" dy="0.36em" text-anchor="middle" font-family="${fontFamily}" font-size="24" font-weight="700" fill="#fff">会员</text>`,
  )
}

/** The gold crown on the dark member card. */
function drawCrown(): string {
  return svg(
    96,
    96,
    gradient('g', ...tones.gold) +
      '<path d="M18 68 12 32l20 15 16-25 16 25 20-15-6 36z" fill="url(#g)" stroke="url(#g)" stroke-width="4" stroke-linejoin="round"/>' +
      '<rect x="18" y="72" width="60" height="10" rx="5" fill="url(#g)"/>' +
      '<circle cx="12" cy="30" r="6" fill="url(#g)"/><circle cx="48" cy="19" r="6" fill="url(#g)"/><circle cx="84" cy="30" r="6" fill="url(#g)"/>' +
      '<circle cx="48" cy="56" r="6" fill="#fff" fill-opacity="0.8"/>',
  )
}

/**
 * The trace line is added after the pulsing group and outside it, so it stays still on top while
 * the heart beats beneath. Its colour is the tile's deeper pink, so it shows as a cut through the
 * white heart.
 */
function drawHeartbeat(): string {
  return tile(
    'pink',
    pulsing(heart(20, 18, 7 / 6, '#fff'), 48, 48) + `<path d="M16 52h18l5-10 8 20 7-14 4 4h22" ${line(ink('pink'), 4)}/>`,
  )
}

/**
 * Only the plane is inside the floating group; the dashed trail is added afterwards and stays in
 * place while the plane drifts away from it and back.
 */
function drawPaperPlane(): string {
  return tile(
    'lilac',
    floating(
      '<path d="M16 46 80 20 62 76 46 60z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>' +
        `<path d="M46 60 80 20" ${line('#d9ccff', 3)}/><path d="M46 60v14l9-8" fill="#fff" fill-opacity="0.8"/>`,
    ) + `<path d="M14 80c8-2 14-6 20-12" ${line('#fff', 4)} stroke-dasharray="5 7" stroke-opacity="0.7"/>`,
  )
}

function drawMoments(): string {
  return tile(
    'peach',
    '<rect x="18" y="18" width="60" height="60" rx="12" fill="#fff"/>' +
      `<circle cx="33" cy="34" r="7" fill="${ink('peach')}"/><path d="M46 30h20M46 39h12" ${line('#ffb8a6', 5)}/>` +
      '<rect x="26" y="50" width="44" height="20" rx="5" fill="#ffe3dc"/>' +
      pulsing(heart(41, 50, 0.3, ink('pink')), 48, 60, 1.15),
  )
}

/**
 * The ribbon is painted last, in the tile's deeper colour, so that it crosses both the lid and the
 * box. Painted earlier, the white rectangles would hide it.
 */
function drawGift(): string {
  const bow = '<path d="M48 34c-3-10-15-16-19-8-2 6 7 8 19 8zM48 34c3-10 15-16 19-8 2 6-7 8-19 8z" fill="#fff"/>'
  return tile(
    'peach',
    bow +
      '<rect x="18" y="34" width="60" height="13" rx="4" fill="#fff"/><rect x="23" y="50" width="50" height="26" rx="4" fill="#fff"/>' +
      `<path d="M48 34v42" stroke="${ink('peach')}" stroke-width="7"/>`,
  )
}

function drawLikedMe(): string {
  return tile(
    'pink',
    `<path d="M18 78 82 18" ${line('#fff', 5)}/><path d="M82 18 66 21l13 13z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
      heart(24, 23, 1, '#fff'),
  )
}

/**
 * The second figure is slightly see-through and painted later, so the two stay distinct where
 * their shoulders overlap. The heart is 48 * 5 / 12 = 20 units wide and starts at x = 38, which
 * centres it on 48.
 */
function drawDatingHelp(): string {
  return tile(
    'peach',
    '<circle cx="33" cy="44" r="10" fill="#fff"/><path d="M15 78c0-12 8-20 18-20s18 8 18 20z" fill="#fff"/>' +
      '<circle cx="63" cy="44" r="10" fill="#fff"/><path d="M45 78c0-12 8-20 18-20s18 8 18 20z" fill="#fff" fill-opacity="0.85"/>' +
      heart(38, 10, 5 / 12, '#fff'),
  )
}

function drawActivity(): string {
  return tile(
    'violet',
    '<ellipse cx="48" cy="78" rx="16" ry="4" fill="#fff" fill-opacity="0.5"/>' +
      '<path d="M48 18c-12 0-22 9-22 22 0 16 22 36 22 36s22-20 22-36c0-13-10-22-22-22z" fill="#fff"/>' +
      heart(39, 30, 0.38, ink('violet')),
  )
}

function drawSettings(): string {
  // The gear is two rings: a solid one and a dashed one around it whose dashes are the teeth. A
  // single dash value also sets the gap, so a sixteenth of the circumference, 157.08 / 16 = 9.817,
  // gives exactly 8 teeth and 8 gaps. A new radius must be changed in the formula too, or the last
  // tooth will not meet the first.
  return tile(
    'slate',
    '<circle cx="48" cy="48" r="17" fill="none" stroke="#fff" stroke-width="12"/>' +
      `<circle cx="48" cy="48" r="25" fill="none" stroke="#fff" stroke-width="9" stroke-dasharray="${((2 * Math.PI * 25) / 16).toFixed(3)}"/>`,
  )
}

/** The "go on" mark at the end of a list row: a thin grey chevron on nothing. */
function drawChevron(): string {
  return svg(48, 48, `<path d="M18 9l15 15-15 15" ${line('#999', 5)}/>`)
}

function drawBirthday(): string {
  return tile(
    'pink',
    '<path d="M48 16c5 6 6 10 3 13-2 2-5 2-6 0-2-3-1-7 3-13z" fill="#ffe08a"/><rect x="44" y="32" width="8" height="15" rx="3" fill="#fff"/>' +
      '<rect x="22" y="47" width="52" height="27" rx="7" fill="#fff"/>' +
      '<path d="M22 54a7 7 0 0 1 7-7h38a7 7 0 0 1 7 7v3c-4 6-9 6-13 0-4 6-9 6-13 0-4 6-9 6-13 0-4 6-9 6-13 0z" fill="#ffb3c3"/>' +
      `<path d="M16 78h64" ${line('#fff', 4)}/>`,
  )
}

/**
 * The man's ring sits off centre, at (42, 55), to leave room for the arrow at the upper right; the
 * woman's sits high, at y = 39, to leave room for the cross below.
 */
function drawGender(man: boolean): string {
  return man
    ? tile('blue', `<circle cx="42" cy="55" r="16" ${line('#fff', 7)}/><path d="M54 43l16-16M56 27h14v14" ${line('#fff', 7)}/>`)
    : tile('pink', `<circle cx="48" cy="39" r="16" ${line('#fff', 7)}/><path d="M48 55v23M37 68h22" ${line('#fff', 7)}/>`)
}

function drawCity(): string {
  // Top-left corners of the windows, in the tile's units. The first six lie on the right tower (x
  // from 46 to 76) and the last two on the left one (x from 20 to 42), so moving a tower means
  // moving its windows as well.
  const windows = [
    [53, 32],
    [63, 32],
    [53, 44],
    [63, 44],
    [53, 56],
    [63, 56],
    [28, 48],
    [28, 60],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="6" height="6" rx="1.5" fill="${ink('teal')}"/>`)
    .join('')
  return tile('teal', '<rect x="20" y="40" width="22" height="36" rx="3" fill="#fff"/><rect x="46" y="22" width="30" height="54" rx="3" fill="#fff"/>' + windows + `<path d="M14 77h68" ${line('#fff', 4)}/>`)
}

function drawShield(): string {
  return tile('pink', '<path d="M48 16l26 10v19c0 17-11 29-26 35-15-6-26-18-26-35V26z" fill="#fff"/>' + `<path d="M36 48l9 9 16-18" ${line(ink('pink'), 6)}/>`)
}

function drawStar(): string {
  // The centre is at y = 51, not 48, because a five-pointed star reaches less far down than up:
  // its tip is at 21 and its feet at about 75.3, so the drawn shape is centred near 48.
  return tile('pink', `<polygon points="${starPoints(48, 51, 30, 13)}" fill="#fff" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`)
}

function drawLabel(): string {
  return tile(
    'pink',
    '<path d="M20 28v18a6 6 0 0 0 2 4l26 26a6 6 0 0 0 8 0l20-20a6 6 0 0 0 0-8L50 22a6 6 0 0 0-4-2H28a8 8 0 0 0-8 8z" fill="#fff"/>' +
      `<circle cx="35" cy="35" r="6" fill="${ink('pink')}"/>`,
  )
}

function drawIdCard(): string {
  const c = ink('pink')
  return tile(
    'pink',
    '<rect x="12" y="24" width="72" height="48" rx="8" fill="#fff"/>' +
      `<circle cx="32" cy="43" r="8" fill="${c}"/><path d="M19 63c1-7 7-10 13-10s12 3 13 10z" fill="${c}"/>` +
      `<path d="M53 40h21M53 50h21M53 60h13" ${line('#ffb3c3', 5)}/>`,
  )
}

/** The green tick laid on a passed check. */
function drawCheckBadge(): string {
  // The radius of 21 plus half of the 4-wide outline reaches 23, just inside the 24 units from the
  // centre to the edge; a wider ring would be clipped.
  return svg(
    48,
    48,
    gradient('g', ...tones.green) +
      '<circle cx="24" cy="24" r="21" fill="url(#g)" stroke="#fff" stroke-width="4"/>' +
      `<path d="M14 25l7 7 13-14" ${line('#fff', 5)}/>`,
  )
}

/** The frame the face check shows: a head-and-shoulders outline inside aiming corners. */
function drawFaceFrame(man: boolean): string {
  const [skin, hair, accent] = man ? ['#d6e4ff', '#7f9fe6', '#5b8cff'] : ['#ffd6e0', '#ff8fa8', '#ff5a7a']
  // Long hair is a shape of its own, because it has to be painted behind the shoulders and face,
  // while hairTop goes over the forehead. The man's drawing leaves this layer empty.
  const hairBack = man ? '' : `<path d="M128 196c0-66 30-104 72-104s72 38 72 104v86c-24 12-120 12-144 0z" fill="${hair}"/>`
  const hairTop = man
    ? `<path d="M136 178c-4-50 24-82 64-82s68 32 64 82c-10-24-32-36-64-36s-54 12-64 36z" fill="${hair}"/>`
    : `<path d="M140 178c2-44 26-70 60-70s58 26 60 70c-18-26-36-38-60-40-24 2-42 14-60 40z" fill="${hair}"/>`
  // One top-left bracket with its corner at the origin. Turning it clockwise by 90, 180 and 270
  // degrees gives the other three, so each entry below holds the corner's position and its angle.
  const corner = 'M0 34V12A12 12 0 0 1 12 0h22'
  const corners = [
    [78, 70, 0],
    [322, 70, 90],
    [322, 330, 180],
    [78, 330, 270],
  ]
    .map(([x, y, a]) => `<path transform="translate(${x} ${y}) rotate(${a})" d="${corner}" ${line(accent, 8)}/>`)
    .join('')
  // The order of the parts is the depth of the drawing: ground, back hair, shoulders and neck,
  // face, front hair, and the brackets and scan line on top.
  return svg(
    400,
    400,
    '<defs><radialGradient id="bg" cx="50%" cy="42%" r="65%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffeef3"/></radialGradient></defs>' +
      '<rect width="400" height="400" fill="url(#bg)"/>' +
      hairBack +
      `<path d="M84 400c0-72 52-110 116-110s116 38 116 110z" fill="${skin}"/><rect x="178" y="250" width="44" height="48" rx="16" fill="${skin}"/>` +
      `<ellipse cx="200" cy="190" rx="64" ry="76" fill="${skin}"/>` +
      hairTop +
      corners +
      `<path d="M96 200h208" stroke="${accent}" stroke-width="4" stroke-opacity="0.5" stroke-dasharray="14 10"/>`,
  )
}

/** The three "how to take the face photo" hints: a friendly face, each with its own sign. */
function drawFaceTip(kind: 1 | 2 | 3): string {
  // Kind 1 gets aiming corners, 2 a sun and 3 a green tick. Each sign is added after the face, so
  // it lies on top where they overlap, as the tick does on the shoulder.
  const signs = {
    1: `<path d="M34 52V40a6 6 0 0 1 6-6h12M108 34h12a6 6 0 0 1 6 6v12M126 108v12a6 6 0 0 1-6 6h-12M52 126H40a6 6 0 0 1-6-6v-12" ${line('#ff5a7a', 6)}/>`,
    2:
      '<circle cx="120" cy="40" r="11" fill="#ffc93c"/>' +
      `<path d="M120 20v-4M120 64v-4M100 40h-4M144 40h-4M106 26l-3-3M137 57l-3-3M106 54l-3 3M137 23l-3 3" ${line('#ffc93c', 4)}/>`,
    3: `<circle cx="116" cy="116" r="17" fill="#22b463" stroke="#fff" stroke-width="4"/><path d="M107 116l6 6 11-12" ${line('#fff', 5)}/>`,
  }
  return svg(
    160,
    160,
    '<rect width="160" height="160" fill="#ffeef2"/>' +
      '<path d="M40 150c0-26 18-42 40-42s40 16 40 42z" fill="#ff9fb4"/>' +
      '<circle cx="80" cy="74" r="30" fill="#ffd6e0"/><path d="M50 70c0-20 13-32 30-32s30 12 30 32c-8-10-18-15-30-15s-22 5-30 15z" fill="#ff8fa8"/>' +
      '<circle cx="70" cy="78" r="3.5" fill="#7a4a55"/><circle cx="90" cy="78" r="3.5" fill="#7a4a55"/>' +
      `<path d="M72 90q8 6 16 0" ${line('#7a4a55', 3)}/>` +
      signs[kind],
  )
}

/** The demo customer service's WeChat number, as config/business answers it; the contact QR code carries it. */
export const contactQrText = 'orvelle_kefu'

/** A real QR code (readable by any scanner) of the service's WeChat number, on a white card. */
function drawContactQr(): string {
  // The library picks the smallest code that holds the text. These 12 characters fit the 21-module
  // size at level M, which can recover about 15% of damaged codewords.
  const { modules } = QRCode.create(contactQrText, { errorCorrectionLevel: 'M' })
  // A code needs a clear margin of four modules on every side for scanners to find it; the white
  // card supplies it and the side length counts it twice. With 21 modules the picture is (21 + 8)
  // * 8 = 232 pixels wide.
  const quiet = 4
  const cell = 8
  const side = (modules.size + quiet * 2) * cell
  let dark = ''
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Rows run down and columns across, so the column gives x and the row gives y; swapped, the
      // code would be mirrored. The top-left module becomes M32 32h8v8h-8z. All dark modules go
      // into one path, which keeps the SVG to two elements.
      if (modules.get(row, col)) dark += `M${(col + quiet) * cell} ${(row + quiet) * cell}h${cell}v${cell}h-${cell}z`
    }
  }
  return svg(side, side, `<rect width="${side}" height="${side}" fill="#fff"/><path d="${dark}" fill="#111"/>`)
}

/** The licence the licences page shows: a demo certificate, marked as a sample. */
function drawLicence(): string {
  const rows = [
    ['证书编号', '示例-2025-000000'],
    ['公司名称', 'Orvelle（成都）网络科技有限公司'],
    ['业务种类', '第二类增值电信业务 · 信息服务业务'],
    ['业务覆盖范围', '仅限互联网信息服务'],
    ['有效期至', '2030年03月15日'],
  ]
  // Only the body is escaped; extra goes into the tag as ready-made attributes. The fill is a
  // parameter of its own because a second fill inside extra would repeat the attribute and make
  // the SVG malformed.
  const text = (x: number, y: number, size: number, body: string, extra = '', fill = '#5a3b1a') =>
    `<text x="${x}" y="${y}" font-family="${fontFamily}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(body)}</text>`
  // Rows stand 92 apart from y = 350, so the fifth is at 718, above the stamp, whose ring starts
  // at about 736. A sixth row would be at 810, level with the stamp. Inside the stamp's group the
  // origin is its centre, which is why the star is drawn around (0, 0).
  return svg(
    750,
    1060,
    '<rect width="750" height="1060" fill="#fffaf0"/>' +
      '<rect x="24" y="24" width="702" height="1012" fill="none" stroke="#c8a052" stroke-width="10"/>' +
      '<rect x="46" y="46" width="658" height="968" fill="none" stroke="#c8a052" stroke-width="2"/>' +
      text(375, 170, 46, '增值电信业务经营许可证', 'text-anchor="middle" font-weight="700"') +
      text(375, 230, 24, '（演示样张）', 'text-anchor="middle" fill-opacity="0.7"') +
      rows.map(([label, value], i) => text(96, 350 + i * 92, 26, `${label}：${value}`)).join('') +
      '<g transform="translate(540 850)"><circle r="110" fill="none" stroke="#d33" stroke-width="8" stroke-opacity="0.8"/>' +
      `<polygon points="${starPoints(0, 0, 34, 14)}" fill="#d33" fill-opacity="0.8"/>` +
      text(0, 72, 22, '样张', 'text-anchor="middle"', '#d33') +
      '</g>',
  )
}

/** The WeChat mark of the contact page's button: two speech bubbles on green. */
function drawWechatMark(): string {
  // The second bubble is painted over the first with an outline in the ground's deeper green,
  // which keeps the two white shapes apart where they overlap.
  return tile(
    'green',
    '<ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><path d="M26 56l-4 10 12-6z" fill="#fff"/>' +
      `<ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="${ink('green')}" stroke-width="3"/><path d="M70 70l6 8-12-4z" fill="#fff"/>` +
      `<circle cx="33" cy="38" r="3" fill="${ink('green')}"/><circle cx="47" cy="38" r="3" fill="${ink('green')}"/>` +
      `<circle cx="54" cy="56" r="2.5" fill="${ink('green')}"/><circle cx="66" cy="56" r="2.5" fill="${ink('green')}"/>`,
    'circle',
  )
}

/** A classic's cover on the study page: the title written top to bottom on a coloured cloth. */
function drawBookCover(title: string): string {
  const hue = hueOf(title)
  // Gives each character its own text element, 40 units below the last, so the title runs
  // downwards without relying on vertical writing support.
  const letters = Array.from(title)
    .map((ch, i) => `<text x="90" y="${70 + i * 40}" text-anchor="middle" font-family="${fontFamily}" font-size="32" font-weight="700" fill="#3b2a14">${escapeXml(ch)}</text>`)
    .join('')
  // The paper strip grows with the title: four characters make it 4 * 40 + 20 = 180 high, from y =
  // 30 to 210, with the last character at 190. Five would take it to 250, past the cover's 240.
  return svg(
    180,
    240,
    gradient('g', `hsl(${hue},45%,42%)`, `hsl(${(hue + 20) % 360},50%,28%)`) +
      '<rect width="180" height="240" fill="url(#g)"/>' +
      '<rect x="14" y="0" width="6" height="240" fill="#000" fill-opacity="0.18"/>' +
      `<rect x="66" y="30" width="48" height="${title.length * 40 + 20}" fill="#f4ead2" stroke="#c8a052" stroke-width="2"/>` +
      letters,
  )
}

/** Any other name: a soft picture with a landscape glyph and its own name, so a missing one is easy to spot. */
export function drawPlaceholder(name: string): string {
  const hue = hueOf(name)
  // Only the label is shortened, to 27 characters and an ellipsis; the hue comes from the full
  // name, so long names with the same beginning can still differ in colour. Cutting happens before
  // escaping, as a cut through an escaped character would leave broken text.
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

/**
 * The function receives the name as requested, with folders and extension. Null, undefined or an
 * empty answer makes the avatar take its letter from the file name.
 */
export interface PictureLookup {
  /** The display name of the person whose avatar this picture name is, if any. */
  avatarOwnerName?: (pictureName: string) => string | null | undefined
}

/** The pictures the pages ask for by name (the name without folders and extension). */
export const namedPictures: Readonly<Record<string, () => string>> = {
  orvelle: drawWordMark,
  // The entries are functions, so a picture is drawn only when it is asked for. The banners need a
  // wrapper to fix their size; the width is 750 throughout and the height follows the place they
  // fill.
  hongniangSign: () => drawBanner(750, 360),
  loginBanner: () => drawBanner(750, 360),
  'profile-banner': () => drawBanner(750, 240),
  'notice-spring-walk': () => drawBanner(750, 300),
  'notice-board-games': () => drawBanner(750, 300),
  'notice-coffee': () => drawBanner(750, 300),
  huanyingye: () => drawBanner(750, 1334),
  'bindphone-bg': () => drawBanner(750, 1334),
  // Names listed here are found before the prefix rules of drawPicture, so message-interact gets a
  // heart where other names starting with message- fall through to the speech bubble.
  aixin: () => drawIcon('heart'),
  'message-interact': () => drawIcon('heart'),
  'message-bottle': () => drawIcon('bottle'),
  'message-system': () => drawIcon('bell'),
  // The drift-bottle sea and lists.
  'bottle-back': drawSea,
  dredge: drawNet,
  bottle: drawBottle,
  'bottle-open': drawBottleOpen,
  'dredge-circle': drawDredgeCircle,
  'bottle-circle': drawBottleCircle,
  'my-bottle': drawMyBottle,
  'bottle-banner': drawBottleBanner,
  'bottle-no-data': drawBottleNoData,
  voice: drawVoiceIcon,
  tubiaovip: drawCrown,
  // The own tab.
  qiehuan: drawSwitch,
  saoyisao: drawScan,
  newsfb: drawMemberMark,
  xindong_s: drawHeartbeat,
  zhifeiji: drawPaperPlane,
  dongtai: drawMoments,
  lxfl24: drawGift,
  // The "more" list.
  xhwd24: drawLikedMe,
  pdzl24: drawDatingHelp,
  xxhd24: drawActivity,
  bzzx24: drawSettings,
  newsjian: drawChevron,
  // The profile card.
  base: () => tile('pink', glyphs.person),
  birthday: drawBirthday,
  man: () => drawGender(true),
  woman: () => drawGender(false),
  city: drawCity,
  edu: () => tile('amber', glyphs.cap),
  job: () => tile('blue', glyphs.briefcase('blue')),
  safe: drawShield,
  star: drawStar,
  label: drawLabel,
  'auth-idcard': drawIdCard,
  'auth-edu': () => tile('amber', glyphs.cap),
  'auth-job': () => tile('blue', glyphs.briefcase('blue')),
  'auth-check': drawCheckBadge,
  // The face check.
  'face-man': () => drawFaceFrame(true),
  'face-woman': () => drawFaceFrame(false),
  'face-1': () => drawFaceTip(1),
  'face-2': () => drawFaceTip(2),
  'face-3': () => drawFaceTip(3),
  // The contact page and the licences page.
  'contact-qr': drawContactQr,
  'wechat-btn-icon': drawWechatMark,
  licence: drawLicence,
  // The classics of the study page.
  'mingzhu-xiyouji': () => drawBookCover('西游记'),
  'mingzhu-sanguo': () => drawBookCover('三国演义'),
  'mingzhu-shuihu': () => drawBookCover('水浒传'),
  'mingzhu-honglou': () => drawBookCover('红楼梦'),
  ...hongPictures,
  ...momentPictures,
  ...activityPictures,
  ...chatPictures,
  // The discovery pages.
  search: () => drawDiscoveryIcon('search'),
  'popup-hi': () => drawDiscoveryIcon('popup-hi'),
  'un-lock': () => drawDiscoveryIcon('un-lock'),
  // These entries follow the picture sets spread in above, and in an object the later key wins: a
  // name in both places would be drawn from here.
  hand: () => drawDiscoveryIcon('hand'),
  'official-icon': () => drawDiscoveryIcon('official'),
  'realname-badge': () => drawDiscoveryIcon('realname'),
  icon_member: drawMemberMark,
  'man-color': () => drawGender(true),
  'woman-color': () => drawGender(false),
  'gift-bg': drawGiftBackground,
  'gift-line': drawGiftLine,
  'gift-entry': () => drawIcon('gift'),
  'home-pop': drawHomePop,
}

/** The discovery pages' pictures: list badges, greeting and unlock marks, the gift wall's header. */
function drawDiscoveryIcon(kind: 'search' | 'popup-hi' | 'un-lock' | 'hand' | 'official' | 'realname'): string {
  // Has no default on purpose of the types: each kind returns from its own case, so a kind added
  // to the union without a case leaves a path with no string to return.
  switch (kind) {
    case 'search':
      return svg(56, 56, `<circle cx="24" cy="24" r="14" ${line('#333', 5)}/><path d="M35 35l12 12" ${line('#333', 5)}/>`)
    case 'popup-hi':
      return tile('pink', `<path d="M24 30h48a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H46l-12 10v-10h-10a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z" fill="#fff"/>` + heart(36, 34, 0.5, ink('pink')), 'circle')
    case 'un-lock':
      return tile('amber', `<rect x="28" y="44" width="40" height="30" rx="6" fill="#fff"/><path d="M36 44v-8a12 12 0 0 1 23-5" ${line('#fff', 6)}/><circle cx="48" cy="59" r="4" fill="${ink('amber')}"/>`, 'circle')
    case 'hand':
      return tile('peach', `<path d="M34 70V42a5 5 0 0 1 10 0v14-22a5 5 0 0 1 10 0v22-18a5 5 0 0 1 10 0v26c0 10-8 16-16 16h-2c-6 0-10-3-13-8l-9-14a5 5 0 0 1 8-6z" fill="#fff"/>`)
    case 'official':
      return tile('blue', `<path d="M48 20 70 28v18c0 16-10 26-22 32-12-6-22-16-22-32V28z" fill="#fff"/><path d="M38 48l8 8 14-16" ${line(ink('blue'), 6)}/>`, 'circle')
    case 'realname':
      return tile('blue', `<rect x="22" y="30" width="52" height="36" rx="6" fill="#fff"/><circle cx="38" cy="46" r="6" fill="${ink('blue')}"/><path d="M50 42h16M50 52h12" ${line(ink('blue'), 4)}/>`, 'circle')
  }
}

/** The gift wall's header: a night sky of soft lights over the brand colours. */
function drawGiftBackground(): string {
  // Each entry is x, y and radius. The positions are fixed rather than random, so repeated
  // requests give the same picture.
  const lights = [[90, 80, 6], [210, 40, 4], [330, 110, 7], [480, 60, 5], [620, 120, 6], [700, 40, 4], [560, 200, 5], [150, 220, 4]]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity=".7"/>`)
    .join('')
  return svg(750, 520, gradient('g', '#7b5cff', '#ff5a7a') + '<rect width="750" height="520" fill="url(#g)"/>' + lights)
}

/** The decorative stroke beside the gift wall's count. */
function drawGiftLine(): string {
  return svg(120, 16, '<path d="M0 8h96" stroke="#fff" stroke-opacity=".7" stroke-width="2"/><path d="M104 8l8-6 8 6-8 6z" fill="#fff"/>')
}

/** The recommendation tab's home pop-up: a winter meet-up invitation. */
function drawHomePop(): string {
  return svg(
    600,
    760,
    gradient('g', '#ff9eb5', '#7b5cff') +
      '<rect width="600" height="760" rx="40" fill="url(#g)"/>' +
      heart(220, 150, 3.4, '#fff') +
      `<text x="300" y="460" text-anchor="middle" font-family="${fontFamily}" font-size="52" font-weight="700" fill="#fff">冬日心动派对</text>` +
      `<text x="300" y="530" text-anchor="middle" font-family="${fontFamily}" font-size="30" fill="#fff">本周六 · 线下见面 · 名额有限</text>` +
      `<text x="300" y="640" text-anchor="middle" font-family="${fontFamily}" font-size="28" fill="#fff" fill-opacity=".85">期待与你相遇</text>`,
  )
}

/**
 * Lets a request match in any letter case. Two names that differ only in case would collapse to
 * the later one. A Map also holds nothing but these names, while indexing the plain object with
 * "constructor" would find an inherited function. It has to come after namedPictures, which it
 * reads at load.
 */
const namedByLowerCase = new Map(Object.entries(namedPictures).map(([name, draw]) => [name.toLowerCase(), draw]))

/** An avatar's seed (its colour) and initial, for an avatar's name ("avatar-…"). */
function avatarOf(name: string, lookup: PictureLookup): { seed: string; initial: string } | undefined {
  const base = stem(name)
  // The test is on the bare name, so a folder called avatars does not count, while avatar_ and
  // AVATAR- do. The separator is required: "avatars" alone is not an avatar.
  if (!/^avatar[-_]/i.test(base)) return undefined
  const owner = lookup.avatarOwnerName?.(name)
  // An empty owner name falls back just like a missing one, because of the || operator. Without an
  // owner, avatar-u07 gives the letter U, and a bare "avatar-" ends as "?". The seed keeps the
  // prefix, so the colour does not depend on whether the owner is known.
  return { seed: base, initial: initialOf(owner || base.replace(/^avatar[-_]/i, '')) }
}

/** Draws the picture a name stands for on the picture host. */
export function drawPicture(name: string, lookup: PictureLookup = {}): string {
  // Avatars go first, so no table entry or prefix rule can take their names. After that the order
  // runs from exact to loose matches; a prefix rule moved above the table would hide pictures such
  // as gift-bg, which also starts with "gift".
  const avatar = avatarOf(name, lookup)
  if (avatar) return drawAvatar(avatar.seed, avatar.initial)
  const base = stem(name)
  const named = namedByLowerCase.get(base.toLowerCase())
  if (named) return named()
  const activityPicture = drawActivityPicture(base)
  if (activityPicture) return activityPicture
  if (/^logo/i.test(base)) return drawLogo()
  // Unlike its neighbours this rule is case-sensitive, and it needs at least one character after
  // the hyphen: a bare "message-" goes on to the placeholder.
  if (/^message-./.test(base)) return drawIcon('bubble')
  if (/^vip/i.test(base)) return drawVipBadge()
  if (/^gift/i.test(base)) return drawIcon('gift')
  if (/^(like|heart)/i.test(base)) return drawIcon('heart')
  return drawPlaceholder(base)
}

/**
 * The pictures that long lists show many of (the avatars) as PNG bitmaps, drawn the same; undefined for the
 * others, which stay SVG, and when this machine cannot draw the bitmap.
 */
export function drawBitmapPicture(name: string, lookup: PictureLookup = {}): Uint8Array | undefined {
  // Hashes the seed here because drawAvatarPng takes a hue, while drawAvatar takes the seed and
  // hashes it itself. An undefined result tells the caller to use drawPicture for the same name.
  const avatar = avatarOf(name, lookup)
  return avatar && drawAvatarPng(hueOf(avatar.seed), avatar.initial)
}

/** Emoji files are "emoji_1.gif" … "emoji_67.gif"; any other name gets the placeholder. */
export function drawEmojiPicture(name: string): string {
  // A name that does not match gives undefined, then NaN, which fails both comparisons below and
  // so reaches the placeholder, as 0 and 68 do. Leading zeros are dropped: emoji_07 draws face 7.
  const n = Number(/^emoji_(\d{1,3})$/.exec(stem(name))?.[1])
  return n >= 1 && n <= 67 ? drawEmoji(n) : drawPlaceholder(stem(name))
}
