/** The pictures of the chat's input bar, its more panel, the gift panel and the message centre's cards. */

// Kept apart from the picture host's module, which draws these by name.
const svg = (body: string, width = 96, height = 96) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

/**
 * The colours run from the top left to the bottom right corner. The id `g` must stay in step with
 * `url(#g)` in `tile`.
 */
const gradient = (from: string, to: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** A rounded 96-unit tile in two colours with a white glyph. */
const tile = (from: string, to: string, glyph: string) => svg(gradient(from, to) + '<rect width="96" height="96" rx="26" fill="url(#g)"/>' + glyph)

/**
 * Gives the bare path without an `svg` wrapper, so it can stand alone or lie on a tile. It spans
 * 22 to 74 across, centred on x = 48.
 */
const heart = (fill: string) => `<path d="M48 74c-17-12-26-20-26-31 0-8 6-14 14-14 5 0 9 3 12 7 3-4 7-7 12-7 8 0 14 6 14 14 0 11-9 19-26 31z" fill="${fill}"/>`

/**
 * SVG scales about the origin, so the outer group moves the origin to the centre (48, 48) and the
 * innermost one moves the glyph back. The animation needs the group between them, because it
 * replaces that element's own transform. At 1.1 a point at x = 74 moves to 76.6.
 */
const beating = (glyph: string) =>
  '<g transform="translate(48 48)"><g><animateTransform attributeName="transform" type="scale" values="1;1.1;1" dur="1.6s" repeatCount="indefinite"/>' +
  `<g transform="translate(-48 -48)">${glyph}</g></g></g>`

/**
 * Rises 4 units and returns; y points down, so up is negative. A shift needs no centring, unlike
 * the scaling above.
 */
const drifting = (glyph: string) =>
  `<g><animateTransform attributeName="transform" type="translate" values="0 0;0 -4;0 0" dur="2.4s" repeatCount="indefinite"/>${glyph}</g>`

const outline = '<circle cx="48" cy="48" r="34" fill="none" stroke="#555" stroke-width="6"/>'

/**
 * Each entry is a function, so a picture's text is built only when it is asked for.
 */
export const chatPictures: Readonly<Record<string, () => string>> = {
  emoji: () => svg(outline + '<circle cx="36" cy="40" r="5" fill="#555"/><circle cx="60" cy="40" r="5" fill="#555"/><path d="M32 56c8 12 24 12 32 0" fill="none" stroke="#555" stroke-width="6" stroke-linecap="round"/>'),
  more: () => svg(outline + '<path d="M48 32v32M32 48h32" stroke="#555" stroke-width="6" stroke-linecap="round"/>'),
  album: () => tile('#6fdd9a', '#22b463', '<rect x="22" y="26" width="52" height="44" rx="6" fill="#fff"/><circle cx="38" cy="40" r="6" fill="#22b463"/><path d="M26 66l16-16 10 10 8-8 12 14z" fill="#22b463"/>'),
  camera: () => tile('#9cc0ff', '#5b8cff', '<path d="M22 36h12l6-8h16l6 8h12v34H22z" fill="#fff"/><circle cx="48" cy="52" r="11" fill="#5b8cff"/>'),
  gift: () => tile('#ffc58a', '#ff6f7f', '<rect x="24" y="44" width="48" height="30" rx="3" fill="#fff"/><rect x="20" y="32" width="56" height="12" rx="3" fill="#fff"/><path d="M48 32v42" stroke="#ff6f7f" stroke-width="6"/><path d="M48 32c-4-10-18-12-18-4 0 5 10 4 18 4zm0 0c4-10 18-12 18-4 0 5-10 4-18 4z" fill="#fff"/>'),
  'gift-color': () => tile('#ffa3b8', '#ff5a7a', '<rect x="24" y="44" width="48" height="30" rx="3" fill="#fff"/><rect x="20" y="32" width="56" height="12" rx="3" fill="#fff"/><path d="M48 32v42" stroke="#ff5a7a" stroke-width="6"/>'),
  // The same heart as in `hulike`, but coloured and without a tile behind it.
  petal: () => svg(heart('#ff5a7a')),
  hulike: () => tile('#ffa3b8', '#ff5a7a', beating(heart('#fff'))),
  reqiq: () => tile('#ffc58a', '#ff6f7f', drifting('<ellipse cx="48" cy="40" rx="22" ry="24" fill="#fff"/><path d="M36 60l6 12h12l6-12" fill="#fff"/><rect x="42" y="72" width="12" height="8" rx="2" fill="#fff"/>')),
}
