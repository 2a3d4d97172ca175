/** The pictures of the island: topic covers, banners and the feed's small icons (the photos are PNG, momentPhoto.ts). */

// Kept apart from the picture host's module, which draws these by name.
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * The names are in single quotes because the list is placed inside a double-quoted font-family
 * attribute.
 */
const font = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * The viewBox equals the size, so the body's coordinates are plain pixels. The body goes in
 * unescaped; text has to be escaped beforehand, as cover does with its title.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * The fill refers to the gradient as url(#g), so the id passed here must match it. The colours run
 * diagonally from the top left corner to the bottom right.
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/**
 * A picture with its title in the middle. `textWidth` is the room the title may take: a topic cover is
 * also shown as a square thumbnail cropped from its middle, so its title keeps within that square.
 */
function cover(title: string, from: string, to: string, width = 400, height = 300, textWidth = width - 40): string {
  // A CJK glyph is about as wide as the font size, so the room divided by the character count
  // gives the largest size that fits, capped at 64. With 260 of room, five characters get 52,
  // while three would get 86 and are held at 64. Counting at least two characters also avoids
  // dividing by zero for an empty title.
  const size = Math.min(64, Math.floor(textWidth / Math.max(2, Array.from(title).length)))
  return svg(
    width,
    height,
    gradient('g', from, to) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.82}" cy="${height * 0.24}" r="${height * 0.16}" fill="#fff" fill-opacity="0.18"/>` +
      `<text x="${width / 2}" y="${height / 2}" dy="0.35em" text-anchor="middle" font-family="${font}" font-size="${size}" font-weight="700" fill="#fff">${escapeXml(title)}</text>`,
  )
}

/**
 * Each entry holds the title and the two gradient colours. An entry added here becomes a picture
 * by itself, and the test picks it up by its "topic-" prefix.
 */
const topicCovers: Record<string, [string, string, string]> = {
  'topic-11': ['小美好', '#ffb3c6', '#ff5a7a'],
  'topic-12': ['小法庭', '#c6b0ff', '#7a5cff'],
  'topic-13': ['周末去哪儿', '#9be15d', '#00a8a8'],
  'topic-14': ['今日穿搭', '#ffd3a5', '#fd6585'],
  'topic-15': ['美食打卡', '#ffe29f', '#ff7c5c'],
  'topic-16': ['运动打卡', '#84fab0', '#3aa0e8'],
  'topic-17': ['读书分享', '#e0c3fc', '#8ec5fc'],
}

function roundIcon(from: string, to: string, glyph: string, size = 96): string {
  // SVG paints in document order, so the glyph has to follow the disc to lie on top of it.
  return svg(size, size, gradient('g', from, to) + `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>` + glyph)
}

/**
 * Both strokes run from 28 to 68, which centres the cross on 48, the middle of a 96 pixel icon.
 */
const plus = '<path d="M48 28v40M28 48h40" stroke="#fff" stroke-width="8" stroke-linecap="round"/>'

/**
 * The values are functions, so an SVG is put together when it is asked for and not while the
 * module loads.
 */
export const momentPictures: Readonly<Record<string, () => string>> = {
  // The title room defaults to the width less 40, so these nine characters in 200 pixels are drawn
  // at size 22.
  wmgxl1: () => cover('我们感情里的小美好', '#ffb3c6', '#ff5a7a', 240, 180),
  xiaofating: () => cover('恋爱小法庭', '#c6b0ff', '#7a5cff', 240, 180),
  // The ">" reaches the SVG as a numeric character reference through escapeXml.
  gengduohuati: () => cover('更多话题 >', '#9be15d', '#00a8a8', 240, 180),
  ...Object.fromEntries(Object.entries(topicCovers).map(([name, [title, from, to]]) => [name, () => cover(title, from, to, 400, 300, 300 - 40)])),
  'man-color': () => roundIcon('#9cc0ff', '#3d7bff', '<circle cx="42" cy="54" r="18" fill="none" stroke="#fff" stroke-width="7"/><path d="M55 41l16-16M58 25h13v13" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>'),
  'woman-color': () => roundIcon('#ffa3c4', '#ff4f8b', '<circle cx="48" cy="40" r="18" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 58v22M38 70h20" stroke="#fff" stroke-width="7" stroke-linecap="round"/>'),
  'official-icon': () => roundIcon('#ffd97a', '#f5a623', '<path d="M30 50l12 12 24-26" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'video-play': () => svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="4"/><path d="M38 30l30 18-30 18z" fill="#fff"/>'),
  talk: () => roundIcon('#ffa3b8', '#ff5a7a', `<text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="${font}" font-size="52" font-weight="700" fill="#fff">#</text>`),
  'no-data': () =>
    svg(300, 300, '<circle cx="150" cy="150" r="110" fill="#f4f4f4"/><rect x="95" y="95" width="110" height="120" rx="12" fill="#fff" stroke="#ddd" stroke-width="4"/><path d="M118 130h64M118 155h64M118 180h40" stroke="#ddd" stroke-width="8" stroke-linecap="round"/>'),
  check: () => roundIcon('#7fe3cf', '#1fb89a', '<path d="M28 50l13 13 27-28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>'),
  xiaoxi: () => roundIcon('#9cc0ff', '#5b8cff', '<path d="M24 30h48a6 6 0 0 1 6 6v22a6 6 0 0 1-6 6H46l-12 10V64h-10a6 6 0 0 1-6-6V36a6 6 0 0 1 6-6z" fill="#fff"/>'),
  dongtai01: () => roundIcon('#ffa3b8', '#ff5a7a', plus),
  'new-moment': () => roundIcon('#c6b0ff', '#7a5cff', plus),
  'anonymous-avatar': () => roundIcon('#d0d4dc', '#8a93a6', `<text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="${font}" font-size="44" font-weight="600" fill="#fff">匿</text>`, 200),
}
