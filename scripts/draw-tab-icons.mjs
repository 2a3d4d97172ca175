// Draws the tab bar icons and the small pictures of the shared popups as PNG files under src/static/tabbar/.
// Each picture is an SVG drawn here, rendered by Debian's Chromium (CHROMIUM_PATH or `chromium` on PATH),
// and written with a palette where its colours allow (the same pixels in fewer bytes).
// Run: node scripts/draw-tab-icons.mjs   (the PNGs are committed; run again only after changing a drawing)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { decodePng, encodePng } from './pngPalette.mjs'

/**
 * Built from this script's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'tabbar')
const BRAND = '#FF5A7A'
const GREY = '#9B9BA6'
/**
 * Pixel size of the icons whose names lack the "newtab/" prefix. The drawings are 24 units wide,
 * so 144 px gives 6 px a unit and a 1.7 stroke comes out about 10 px thick; at 75 px the same
 * stroke is about 5.3 px.
 */
const ICON_PX = 144
// The user's tab bar draws its icons 48rpx wide (25 px on a 390 px phone): 75 px is that at three device
// pixels a point. The other bars' icons also stand for larger pictures (a card's heading, a dialog's picture).
const USER_TAB_ICON_PX = 75

// Tab icons: 24-unit drawings; "off" is a grey outline, "on" the brand colour filled with white details.
const stroke = (colour, width = 1.7) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * The stroke has the fill's colour and the grey outline's default width, so it reaches 0.85 units
 * beyond the path just as the outline does, and an icon keeps its outer size when it changes from
 * "off" to "on". No line cap is set because the shapes drawn with this are closed and have no
 * ends.
 */
const filled = (colour = BRAND) => `fill="${colour}" stroke="${colour}" stroke-width="1.7" stroke-linejoin="round"`

/**
 * Path data in the 24-unit square, used by both the "off" and the "on" drawing of an icon so that
 * the two line up; an edit here changes both files. Paths ending in z are closed and can be
 * filled. The open ones (cardBehind, trunk, leaves, waves, rings, innerShoulders) are only
 * stroked, since a fill would close them into solid areas. cardBehind holds just the top and right
 * edges: the outlined card in front has no fill and would let hidden edges show through.
 */
const shapes = {
  card: 'M6 6h10.5a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z',
  cardBehind: 'M8 3h11a2 2 0 0 1 2 2v12',
  cardHeart: 'M11.25 17.6s-3.9-2.4-3.9-5.3a2.15 2.15 0 0 1 3.9-1.3 2.15 2.15 0 0 1 3.9 1.3c0 2.9-3.9 5.3-3.9 5.3z',
  pin: 'M12 21.2s-6.8-6.2-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.2-6.8 11.4-6.8 11.4z',
  mound: 'M4.2 18.2c1.9-2.6 4.6-3.9 7.8-3.9s5.9 1.3 7.8 3.9z',
  trunk: 'M11.6 15.2c.2-3 .7-5.6 1.9-8',
  leaves: 'M13.5 7.2c-2-2.1-5-2.3-7.3-.6M13.5 7.2c2.2-1.9 5.2-1.7 7 .6M13.5 7.2c-.2-2.3.9-3.9 3-4.4M13.5 7.2c-1.2 1.4-1.8 3.1-1.6 5',
  waves: 'M3 21.2c1.5-1 3-1 4.5 0s3 1 4.5 0 3-1 4.5 0 3 1 4.5 0',
  bubble: 'M5 5h14a2 2 0 0 1 2 2v8.6a2 2 0 0 1-2 2h-7.6L7 21v-3.4H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
  roundBubble: 'M12 3.8c4.8 0 8.6 3.2 8.6 7.3s-3.8 7.3-8.6 7.3c-1.1 0-2.1-.2-3.1-.5L4.6 19.8l1.2-3.6c-1.5-1.3-2.4-3.1-2.4-5.1 0-4.1 3.8-7.3 8.6-7.3z',
  head: 'M12 3.6a4.2 4.2 0 1 1 0 8.4 4.2 4.2 0 0 1 0-8.4z',
  shoulders: 'M3.9 20.6c.4-4.1 3.8-6.8 8.1-6.8s7.7 2.7 8.1 6.8z',
  calendar: 'M5 5.4h14a2 2 0 0 1 2 2v11.2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7.4a2 2 0 0 1 2-2z',
  rings: 'M8 3.2v4M16 3.2v4',
  smallHeart: 'M12 17.4s-3.6-2.2-3.6-4.9a2 2 0 0 1 3.6-1.2 2 2 0 0 1 3.6 1.2c0 2.7-3.6 4.9-3.6 4.9z',
  ring: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z',
  innerHead: 'M12 6.6a3.1 3.1 0 1 1 0 6.2 3.1 3.1 0 0 1 0-6.2z',
  innerShoulders: 'M6.3 18.4c1.2-2.5 3.2-3.8 5.7-3.8s4.5 1.3 5.7 3.8',
}

/**
 * Three dots at x 8, 12 and 16, centred on the 24-unit width. The height 11.3 is the middle of the
 * square bubble's body, which runs from y 5 to 17.6, and suits the round bubble too. The caller
 * passes a colour that shows on its bubble: grey inside an outline, white on a filled one.
 */
const dots = (colour) =>
  [8, 12, 16].map((x) => `<circle cx="${x}" cy="11.3" r="1.15" fill="${colour}" />`).join('')

/**
 * Each key is the output path below the root without ".png", and a "newtab/" prefix also selects
 * the smaller size. Renaming a key writes a new file and leaves the old one in place. Later
 * elements paint over earlier ones, so white details must follow the filled shape they sit on.
 * Parts that cannot be filled get a thicker line in the "on" version instead: the trunk goes from
 * 1.7 to 2.2.
 */
const tabIcons = {
  // 推荐: a stack of cards, a heart on the top one
  'newtab/tuijian': `<path d="${shapes.cardBehind}" ${stroke(GREY)} /><path d="${shapes.card}" ${stroke(GREY)} /><path d="${shapes.cardHeart}" ${stroke(GREY, 1.4)} />`,
  'newtab/tuijianeds': `<path d="${shapes.cardBehind}" ${stroke(BRAND, 2)} /><path d="${shapes.card}" ${filled()} /><path d="${shapes.cardHeart}" fill="#fff" />`,
  // 线下: a map pin
  'newtab/xaixian': `<path d="${shapes.pin}" ${stroke(GREY)} /><circle cx="12" cy="9.9" r="2.5" ${stroke(GREY)} />`,
  'newtab/edloction': `<path d="${shapes.pin}" ${filled()} /><circle cx="12" cy="9.9" r="2.6" fill="#fff" />`,
  // 岛屿: a palm island over the waves
  'newtab/daoyu': `<path d="${shapes.mound}" ${stroke(GREY)} /><path d="${shapes.trunk}" ${stroke(GREY)} /><path d="${shapes.leaves}" ${stroke(GREY)} /><path d="${shapes.waves}" ${stroke(GREY)} />`,
  'newtab/daoyued': `<path d="${shapes.mound}" ${filled()} /><path d="${shapes.trunk}" ${stroke(BRAND, 2.2)} /><path d="${shapes.leaves}" ${stroke(BRAND, 2.4)} /><path d="${shapes.waves}" ${stroke(BRAND, 1.9)} />`,
  // 消息: a speech bubble
  'newtab/message': `<path d="${shapes.bubble}" ${stroke(GREY)} />${dots(GREY)}`,
  'newtab/messageed': `<path d="${shapes.bubble}" ${filled()} />${dots('#fff')}`,
  // 我的: a person
  'newtab/wd': `<path d="${shapes.head}" ${stroke(GREY)} /><path d="${shapes.shoulders}" ${stroke(GREY)} />`,
  'newtab/wodeed': `<path d="${shapes.head}" ${filled()} /><path d="${shapes.shoulders}" ${filled()} />`,
  // The matchmaker's (and the teenager's) bar: a calendar, a round bubble, a person in a ring.
  thuodong: `<path d="${shapes.calendar}" ${stroke(GREY)} /><path d="${shapes.rings}" ${stroke(GREY)} /><path d="M3.4 9.6h17.2" ${stroke(GREY)} /><path d="${shapes.smallHeart}" ${stroke(GREY, 1.4)} />`,
  thuodonged: `<path d="${shapes.calendar}" ${filled()} /><path d="${shapes.rings}" ${stroke(BRAND, 2.2)} /><path d="M3.4 9.6h17.2" ${stroke('#fff', 1.3)} /><path d="${shapes.smallHeart}" fill="#fff" />`,
  txiaoxi: `<path d="${shapes.roundBubble}" ${stroke(GREY)} />${dots(GREY)}`,
  txiaoxied: `<path d="${shapes.roundBubble}" ${filled()} />${dots('#fff')}`,
  twode: `<path d="${shapes.ring}" ${stroke(GREY)} /><path d="${shapes.innerHead}" ${stroke(GREY)} /><path d="${shapes.innerShoulders}" ${stroke(GREY)} />`,
  tewodeed: `<path d="${shapes.ring}" ${filled()} /><path d="${shapes.innerHead}" fill="#fff" /><path d="${shapes.innerShoulders}" ${stroke('#fff', 1.9)} />`,
}

// Pictures of the shared popups, each with its own size.
const pictures = {
  // The hint popup's header: a smiling heart waving from a soft cloud.
  semlltuzi: {
    width: 540,
    height: 300,
    svg: `<svg viewBox="0 0 540 300" xmlns="http://www.w3.org/2000/svg">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3EA"/><stop offset="1" stop-color="#FFF6F8"/></linearGradient></defs>
      <rect x="0" y="0" width="540" height="300" rx="36" fill="url(#sky)"/>
      <path d="M120 250c-30 0-50-20-50-44s22-44 48-42c8-30 36-50 66-44 18-26 60-32 86-10 26-18 66-10 80 20 36-4 64 22 64 56 0 36-28 64-62 64z" fill="#fff"/>
      <path d="M270 236s-78-46-78-104a44 44 0 0 1 78-28 44 44 0 0 1 78 28c0 58-78 104-78 104z" fill="${BRAND}"/>
      <path d="M226 118a22 22 0 0 1 20-16" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity=".7"/>
      <circle cx="246" cy="146" r="8" fill="#3B2B33"/><circle cx="294" cy="146" r="8" fill="#3B2B33"/>
      <circle cx="249" cy="143" r="2.6" fill="#fff"/><circle cx="297" cy="143" r="2.6" fill="#fff"/>
      <path d="M256 168q14 14 28 0" fill="none" stroke="#3B2B33" stroke-width="6" stroke-linecap="round"/>
      <ellipse cx="230" cy="168" rx="11" ry="7" fill="#FFB3C3"/><ellipse cx="310" cy="168" rx="11" ry="7" fill="#FFB3C3"/>
      <path d="M344 132q30-26 34-58" fill="none" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>
      <circle cx="380" cy="68" r="13" fill="${BRAND}"/>
      <path d="M196 150q-24 14-30 40" fill="none" stroke="${BRAND}" stroke-width="14" stroke-linecap="round"/>
      <path d="M430 60l6 15 15 6-15 6-6 15-6-15-15-6 15-6z" fill="#FFC24B"/>
      <path d="M120 70l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#FFC24B"/>
      <circle cx="450" cy="150" r="6" fill="#FF9BB0"/><circle cx="96" cy="140" r="5" fill="#FF9BB0"/>
    </svg>`,
  },
  // The teen-protection notice: a shield marked 18+.
  weichengnian: {
    width: 300,
    height: 300,
    svg: `<svg viewBox="0 0 300 300" xmlns="http://www.w3.org/2000/svg">
      <circle cx="150" cy="150" r="140" fill="#FFE8EE"/>
      <path d="M150 48l86 32v62c0 56-38 98-86 114-48-16-86-58-86-114V80z" fill="${BRAND}"/>
      <path d="M150 70l66 24v48c0 44-28 78-66 92z" fill="#fff" opacity=".14"/>
      <text x="150" y="176" text-anchor="middle" font-family="Arial, 'DejaVu Sans', sans-serif" font-size="76" font-weight="700" fill="#fff">18+</text>
    </svg>`,
  },
  // The gender popup's two choices.
  newman: {
    width: 240,
    height: 240,
    svg: `<svg viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
      <circle cx="120" cy="120" r="112" fill="#DCEBFF"/>
      <path d="M52 226c4-44 32-70 68-70s64 26 68 70z" fill="#5A9BFF"/>
      <circle cx="120" cy="104" r="50" fill="#FFE0CC"/>
      <path d="M68 100c-2-40 22-62 54-62 30 0 52 18 52 50-18 2-40-6-54-22-8 16-28 30-52 34z" fill="#3B3140"/>
      <circle cx="102" cy="112" r="6" fill="#3B3140"/><circle cx="138" cy="112" r="6" fill="#3B3140"/>
      <path d="M108 134q12 10 24 0" fill="none" stroke="#3B3140" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  },
  newwoman: {
    width: 240,
    height: 240,
    svg: `<svg viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
      <circle cx="120" cy="120" r="112" fill="#FFE3EA"/>
      <path d="M62 170c-12-40-10-110 58-116 68 6 70 76 58 116z" fill="#4A3440"/>
      <path d="M52 226c4-44 32-70 68-70s64 26 68 70z" fill="${BRAND}"/>
      <circle cx="120" cy="106" r="48" fill="#FFE0CC"/>
      <path d="M72 104c4-34 24-52 48-52s46 18 48 52c-22-6-40-20-48-36-8 16-26 30-48 36z" fill="#4A3440"/>
      <circle cx="102" cy="114" r="6" fill="#3B3140"/><circle cx="138" cy="114" r="6" fill="#3B3140"/>
      <ellipse cx="92" cy="130" rx="8" ry="5" fill="#FFB3C3"/><ellipse cx="148" cy="130" rx="8" ry="5" fill="#FFB3C3"/>
      <path d="M108 134q12 10 24 0" fill="none" stroke="#3B3140" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  },
  // The gender popup's header: two hearts side by side.
  genderhead: {
    width: 240,
    height: 200,
    svg: `<svg viewBox="0 0 240 200" xmlns="http://www.w3.org/2000/svg">
      <path d="M88 176s-70-42-70-96a38 38 0 0 1 70-22 38 38 0 0 1 70 22c0 54-70 96-70 96z" fill="#FFB3C3"/>
      <path d="M154 166s-58-36-58-80a32 32 0 0 1 58-18 32 32 0 0 1 58 18c0 44-58 80-58 80z" fill="${BRAND}"/>
      <path d="M118 84a16 16 0 0 1 14-12" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity=".75"/>
      <path d="M210 26l5 12 12 5-12 5-5 12-5-12-12-5 12-5z" fill="#FFC24B"/>
    </svg>`,
  },
  // The go-on button: a round arrow.
  nextstep: {
    width: 200,
    height: 200,
    svg: `<svg viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">
      <circle cx="100" cy="100" r="92" fill="${BRAND}"/>
      <path d="M66 100h64M104 70l30 30-30 30" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  // The customer-service button: a headset on a round badge.
  kefu: {
    width: 180,
    height: 180,
    svg: `<svg viewBox="0 0 180 180" xmlns="http://www.w3.org/2000/svg">
      <circle cx="90" cy="90" r="84" fill="${BRAND}"/>
      <circle cx="90" cy="90" r="84" fill="none" stroke="#fff" stroke-width="6"/>
      <path d="M48 96v-8a42 42 0 0 1 84 0v8" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
      <rect x="38" y="88" width="22" height="36" rx="10" fill="#fff"/>
      <rect x="120" y="88" width="22" height="36" rx="10" fill="#fff"/>
      <path d="M131 124c0 14-12 22-28 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
      <circle cx="98" cy="146" r="8" fill="#fff"/>
      <circle cx="78" cy="92" r="5" fill="#fff"/><circle cx="102" cy="92" r="5" fill="#fff"/>
      <path d="M78 108q12 10 24 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  },
}

/**
 * Sets no width or height: the style sheet in render gives the size, so one drawing serves at 75
 * or 144 px.
 */
function iconSvg(body) {
  return `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">${body}</svg>`
}

/**
 * Draws one SVG in the browser and saves it as a PNG of exactly width by height pixels. Every call
 * reuses the same page and replaces its viewport and content, so calls must be awaited one after
 * another; two at once could photograph each other's drawing.
 */
async function render(page, svg, width, height, file) {
  // Comes before the content so that the drawing is laid out in a viewport as large as the clip
  // below, from 75 by 75 for a user's tab icon to 540 by 300 for the hint popup's header.
  await page.setViewportSize({ width, height })
  // Without the zero margin the body's default 8 px would push the drawing partly out of the clip.
  // The SVG is stretched to the requested box, but keeps its viewBox proportions: if a picture's
  // width and height are changed to another ratio than its viewBox, transparent bands appear at
  // the sides or at top and bottom.
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`,
  )
  // A name may hold a subfolder, such as "newtab/", so the folder is taken from the file's path.
  // With recursive set, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true })
  // omitBackground drops the white the browser would otherwise paint behind the page, which keeps
  // the area around a drawing transparent.
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
  // The screenshot is unpacked to pixels and encoded again, so the bytes on disk come from
  // encodePng and not from the browser. An existing file of that name is replaced.
  writeFileSync(file, encodePng(decodePng(shot)))
}

/**
 * playwright-core brings no browser of its own, so the path has to be given. ensureChromium either
 * returns one or ends the process, and on a Debian machine as root it may install packages first.
 */
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] })
try {
  // At a scale of 1 one CSS pixel is one PNG pixel, so the sizes above are the files' real sizes;
  // at 3 a 75 px icon would come out 225 px wide.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [name, body] of Object.entries(tabIcons)) {
    // The name alone decides: "newtab/daoyu" is drawn at 75 px, "thuodong" at 144 px. An icon
    // added to the user's bar without the prefix would get the larger size and land outside the
    // subfolder.
    const size = name.startsWith('newtab/') ? USER_TAB_ICON_PX : ICON_PX
    await render(page, iconSvg(body), size, size, join(root, `${name}.png`))
  }
  // These are whole SVG documents with their own viewBox, so they skip iconSvg. Ids such as the
  // gradient's "sky" cannot clash between pictures, because each one replaces the page's content.
  for (const [name, picture] of Object.entries(pictures)) {
    await render(page, picture.svg, picture.width, picture.height, join(root, `${name}.png`))
  }
  // Reached only when every drawing succeeded. After a failure the files already written stay, so
  // the folder may hold a mix of new and old pictures.
  console.log(`drew ${Object.keys(tabIcons).length} tab icons and ${Object.keys(pictures).length} pictures in ${root}`)
} finally {
  // Runs after a failed drawing too, so no browser process is left behind; the error still ends
  // the script.
  await browser.close()
}
