/*
 * Builds SVG text for the activity pages in two ways: drawActivityPicture parses an activity id
 * out of the picture name, and activityPictures maps fixed names to drawing functions. Small
 * helpers return fragments, which svg wraps into a complete picture. Activity names and places are
 * read from the seeds, not from the running state, and nothing random or stored is involved, so a
 * name gives the same picture on each call.
 */
import { seedActivities } from './activitySeed'

/**
 * Pictures of the activity pages, drawn as SVG like the rest of the picture host: covers, carousels and
 * detail pictures of the demo activities (with the activity's name on them), and the pages' small icons.
 */

const font = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"
const ACCENT = '#ff5a7a'

/**
 * Names and places land inside XML, where a raw & or < would break the whole picture. One pass
 * replaces each character by its number, such as & by code 38, so the new ampersands are not
 * escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the size, so coordinates in the body are pixels of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Returns the gradient and a rectangle filled with it, so it must come first in a body or it
 * covers what was drawn before. The id ties the two together and must be unique within one
 * picture.
 */
function ground(id: string, from: string, to: string, width: number, height: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`
  )
}

/**
 * The path fills about x 2 to 46 and y 5 to 44 on a 48 grid; x and y place the grid's corner, not
 * the heart's centre. At x 62 and scale 0.75 it spans 63.5 to 96.5, the middle of a 160 tile.
 */
const heart = (x: number, y: number, scale: number, fill: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${scale})" fill-opacity="${opacity}" d="M24 44C10 34 2 27 2 17 2 10 7 5 14 5c4 0 8 2 10 6 2-4 6-6 10-6 7 0 12 5 12 12 0 10-8 17-22 27z" fill="${fill}"/>`

/**
 * The step of 47 degrees keeps neighbouring ids apart in colour: 101 gives 4747 % 360 = 67, and
 * 102 gives 114.
 */
const hueOfId = (id: number) => (id * 47) % 360

/** A cover or carousel picture: a soft scene with hearts, two figures and the activity's name. */
function drawScene(id: number, variant: number, width: number, height: number): string {
  const activity = seedActivities.find((a) => a.id === id)
  // The cover uses variant 0, and each carousel picture moves 40 degrees on: for id 101, variant 2
  // gives 67 + 80 = 147.
  const hue = (hueOfId(id) + variant * 40) % 360
  // An id without a seed still gets a picture, with a general title and no place below it.
  const title = activity ? activity.activityName : '线下活动'
  const sub = activity ? `${activity.city} · ${activity.addressTitle}` : ''
  const cy = height * 0.5
  // Positions are shares of the size because covers are 320 high and carousel pictures 480. At
  // width 750 the figures stand at 315 and 435, with the heart between them around 375.
  return svg(
    width,
    height,
    ground('g', `hsl(${hue},70%,78%)`, `hsl(${(hue + 35) % 360},60%,58%)`, width, height) +
      `<circle cx="${width * 0.82}" cy="${height * 0.22}" r="${height * 0.12}" fill="#fff" fill-opacity="0.55"/>` +
      `<path d="M0 ${height * 0.8} Q ${width * 0.3} ${height * 0.62} ${width * 0.6} ${height * 0.78} T ${width} ${height * 0.72} V ${height} H 0 Z" fill="#fff" fill-opacity="0.35"/>` +
      `<circle cx="${width * 0.42}" cy="${cy - 40}" r="18" fill="#fff"/><rect x="${width * 0.42 - 20}" y="${cy - 18}" width="40" height="56" rx="18" fill="#fff"/>` +
      `<circle cx="${width * 0.58}" cy="${cy - 40}" r="18" fill="#fff" fill-opacity="0.9"/><rect x="${width * 0.58 - 20}" y="${cy - 18}" width="40" height="56" rx="18" fill="#fff" fill-opacity="0.9"/>` +
      heart(width * 0.5 - 14, cy - 90, 0.6, ACCENT) +
      heart(width * 0.12, height * 0.16, 0.5, '#fff', 0.6) +
      `<text x="${width / 2}" y="${height - 46}" text-anchor="middle" font-family="${font}" font-size="34" font-weight="700" fill="#fff">${escape(title)}</text>` +
      `<text x="${width / 2}" y="${height - 16}" text-anchor="middle" font-family="${font}" font-size="20" fill="#fff" fill-opacity="0.9">${escape(sub)}</text>`,
  )
}

/** The detail tab's long picture: the programme of the day. */
function drawProgramme(id: number): string {
  const activity = seedActivities.find((a) => a.id === id)
  const hue = hueOfId(id)
  const steps = ['签到破冰', '主题互动', '自由交流', '心动告白']
  // Rows start at 260, are 120 high and repeat each 150, so the fourth ends at 830 of the 900 high
  // picture. A fifth would end at 980 and be cut off.
  const rows = steps
    .map(
      (step, i) =>
        `<rect x="60" y="${260 + i * 150}" width="630" height="120" rx="20" fill="#fff" fill-opacity="0.92"/>` +
        `<circle cx="120" cy="${320 + i * 150}" r="30" fill="hsl(${hue},70%,62%)"/>` +
        `<text x="120" y="${330 + i * 150}" text-anchor="middle" font-family="${font}" font-size="28" font-weight="700" fill="#fff">${i + 1}</text>` +
        `<text x="180" y="${330 + i * 150}" font-family="${font}" font-size="32" fill="#333">${step}</text>`,
    )
    .join('')
  return svg(
    750,
    900,
    ground('g', `hsl(${hue},60%,92%)`, `hsl(${(hue + 30) % 360},55%,80%)`, 750, 900) +
      `<text x="375" y="120" text-anchor="middle" font-family="${font}" font-size="44" font-weight="700" fill="#333">${escape(activity?.activityName ?? '活动详情')}</text>` +
      `<text x="375" y="180" text-anchor="middle" font-family="${font}" font-size="28" fill="#666">活动流程</text>` +
      rows,
  )
}

/** The organiser's contact card: a QR-like block and a line of text. */
function drawOfficialContact(): string {
  // A 9 by 9 grid of 20 pixel cells from (110, 80) to (290, 260), inside the frame drawn below.
  // The formula just makes an irregular pattern and encodes nothing: cell (0, 0) gives 0 and is
  // dark, (1, 0) gives 7 % 3 = 1 and stays empty.
  const cells = Array.from({ length: 81 }, (_, i) => {
    const x = i % 9
    const y = Math.floor(i / 9)
    return (x * 7 + y * 3 + x * y) % 3 === 0 ? `<rect x="${110 + x * 20}" y="${80 + y * 20}" width="20" height="20" fill="#222"/>` : ''
  }).join('')
  return svg(
    400,
    480,
    '<rect width="400" height="480" rx="24" fill="#fff"/>' +
      '<rect x="100" y="70" width="200" height="200" fill="none" stroke="#222" stroke-width="4"/>' +
      cells +
      `<text x="200" y="330" text-anchor="middle" font-family="${font}" font-size="26" font-weight="700" fill="#333">Orvelle线下活动</text>` +
      `<text x="200" y="372" text-anchor="middle" font-family="${font}" font-size="20" fill="#666">扫码添加官方人员 咨询活动详情</text>` +
      `<text x="200" y="410" text-anchor="middle" font-family="${font}" font-size="20" fill="#666">微信：orvelle-huodong</text>`,
  )
}

/**
 * The glyphs are drawn on a 48 grid. Another size changes the viewBox as well, so it would crop or
 * pad a glyph, not scale it.
 */
function icon(body: string, size = 48): string {
  return svg(size, size, body)
}

const pin = (fill: string) =>
  icon(`<path d="M24 4c-8 0-15 6-15 15 0 11 15 25 15 25s15-14 15-25c0-9-7-15-15-15z" fill="${fill}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`)

const clock = () =>
  icon(`<circle cx="24" cy="24" r="19" fill="none" stroke="#999" stroke-width="4"/><path d="M24 13v12l8 5" fill="none" stroke="#999" stroke-width="4" stroke-linecap="round"/>`)

const dashedCircle = () =>
  icon('<circle cx="24" cy="24" r="20" fill="#fafafa" stroke="#bbb" stroke-width="3" stroke-dasharray="6 5"/><path d="M24 16v16M16 24h16" stroke="#bbb" stroke-width="3"/>')

const officialBadge = () =>
  icon(`<path d="M24 4l16 6v12c0 10-7 18-16 22C15 40 8 32 8 22V10z" fill="${ACCENT}"/><path d="M16 24l6 6 11-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`)

const ball = () =>
  icon(`<circle cx="24" cy="24" r="20" fill="${ACCENT}"/><path d="M6 20c10 4 26 4 36 0M10 34c9-6 19-6 28 0M24 4c-6 12-6 28 0 40" fill="none" stroke="#fff" stroke-width="2.5"/>`)

/** A card picture of the two entry cards: a tile with a glyph. */
function entryCard(hue: number, glyph: string): string {
  // A string pattern replaces the first match only, and the call runs before the glyph is added,
  // so the background gets the round corners and the glyph's own rectangles keep theirs.
  return svg(
    160,
    160,
    ground('g', `hsl(${hue},80%,80%)`, `hsl(${(hue + 30) % 360},70%,62%)`, 160, 160).replace('<rect', '<rect rx="32"') + glyph,
  )
}

/**
 * This is evaluated while the module loads, so it has to stay below heart and ACCENT; as constants
 * they cannot be used before their own lines have run.
 */
const calendarGlyph =
  '<rect x="38" y="46" width="84" height="74" rx="10" fill="#fff"/><rect x="38" y="46" width="84" height="20" rx="10" fill="#fff" fill-opacity="0.7"/>' +
  heart(62, 72, 0.75, ACCENT)
const historyGlyph =
  '<circle cx="80" cy="84" r="40" fill="#fff"/><path d="M80 60v26l16 10" fill="none" stroke="#7a6cf0" stroke-width="8" stroke-linecap="round"/>'

/**
 * The heart spans about x 144 to 179 and y 24 to 55, so it lies over the upper right corner of the
 * box and must be drawn after it.
 */
const noData = () =>
  svg(
    240,
    200,
    '<ellipse cx="120" cy="176" rx="80" ry="10" fill="#eee"/>' +
      '<rect x="60" y="40" width="120" height="120" rx="16" fill="#f4f4f6" stroke="#ddd" stroke-width="3"/>' +
      '<path d="M86 84h68M86 108h48" stroke="#ccc" stroke-width="8" stroke-linecap="round"/>' +
      heart(142, 20, 0.8, '#ffc2cf'),
  )

const tabIcon = (glyph: string) => icon(glyph)

/** The named pictures of the activity pages (the name without folders and extension). */
export const activityPictures: Readonly<Record<string, () => string>> = {
  'activity-location': () => pin(ACCENT),
  'activity-time': clock,
  'dashed-circle': dashedCircle,
  'official-icon': officialBadge,
  'official-contact': drawOfficialContact,
  'activity-ball': ball,
  'no-data': noData,
  // myActivity shares its picture with myule, and activity01 with mls, so a change to one glyph or
  // hue has to be made in both entries to keep them alike.
  myActivity: () => entryCard(340, calendarGlyph),
  activity01: () => entryCard(250, historyGlyph),
  myule: () => entryCard(340, calendarGlyph),
  mls: () => entryCard(250, historyGlyph),
  mqqq: () => tabIcon(`<circle cx="24" cy="24" r="18" fill="#999"/>${heart(12, 12, 0.5, '#fff')}`),
  xdcd: () => tabIcon(heart(0, 2, 1, '#999')),
  zhulis: () => tabIcon('<path d="M26 2L8 28h14l-4 18 20-28H24z" fill="#999"/>'),
}

/** Covers, carousel and detail pictures of an activity: "activity-cover-101", "activity-swiper-101-2", "activity-main-101". */
export function drawActivityPicture(name: string): string | undefined {
  // The patterns cover the whole name, so a folder or extension must be removed before the call.
  // The carousel number is a single digit: "activity-swiper-101-12" matches nothing and gives
  // undefined.
  let match = /^activity-cover-(\d+)$/.exec(name)
  if (match) return drawScene(Number(match[1]), 0, 750, 320)
  match = /^activity-swiper-(\d+)-(\d)$/.exec(name)
  if (match) return drawScene(Number(match[1]), Number(match[2]), 750, 480)
  match = /^activity-main-(\d+)$/.exec(name)
  if (match) return drawProgramme(Number(match[1]))
  return undefined
}
