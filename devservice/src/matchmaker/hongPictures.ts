/**
 * The matchmaker pages' pictures on the picture host: the poster designs, the share icons, the tool
 * icons of the mine tab, the shop's goods, photos and the support material.
 */

// Self-contained: the picture host imports these drawings, so they import nothing from it.
const escapeXml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
/**
 * Gives a name the same hue at each call, so pictures keep their colours without a stored table.
 * It starts at 7 and stays within 0 to 359: for "A", code 65, it is 7 * 31 + 65 = 282.
 */
const hueOf = (name: string) => [...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7)

/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * attribute.
 */
const font = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * The body goes in as markup without escaping, so plain words have to come through text, which
 * escapes them.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Only defines the gradient; nothing shows until a shape names it with url(#id). The drawings here
 * can all use the id g because each is an SVG document of its own.
 */
function fill(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/**
 * y is the baseline and not the top of the letters. Only the content is escaped; the other values
 * are written as they are and must be fit for an attribute.
 */
function text(x: number, y: number, size: number, colour: string, content: string, weight = 400, anchor = 'middle'): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${colour}">${escapeXml(content)}</text>`
}

/**
 * The heart is 48 wide and 42 high before scaling, and x and y give the top left corner of that
 * box. At x 210 with scale 1.2 it reaches to 210 + 57.6 = 267.6.
 */
const heartPath = (x: number, y: number, s: number, colour: string, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M24 42C8 31 0 23 0 13 0 6 6 0 12 0c5 0 9 3 12 7 3-4 7-7 12-7 6 0 12 6 12 13 0 10-8 18-24 29z" fill="${colour}" fill-opacity="${opacity}"/>`

/** A referral poster design: a slogan above, a white card below where the matchmaker is drawn. */
function referralPoster(variant: 1 | 2): string {
  const [from, to] = variant === 1 ? ['#ffb3c6', '#ff5a7a'] : ['#c9b6ff', '#ff7aa2']
  // The card's bottom edge stays at 410 for both designs, clear of the caption at 426, so a lower
  // top makes a shorter card: 148 high for the first and 110 for the second.
  const cardTop = variant === 1 ? 262 : 300
  return svg(
    296,
    436,
    fill('g', from, to) +
      '<rect width="296" height="436" fill="url(#g)"/>' +
      heartPath(210, 40, 1.2, '#fff', 0.25) +
      heartPath(30, 120, 0.8, '#fff', 0.2) +
      text(148, 86, 30, '#fff', variant === 1 ? '遇见对的人' : '爱要勇敢说', 700) +
      text(148, 124, 15, '#fff', variant === 1 ? '真诚交友 · 红娘牵线 · 线下见面' : '专属红娘一对一 · 认真脱单') +
      text(148, 200, 44, '#fff', 'Orvelle', 700) +
      `<rect x="14" y="${cardTop}" width="268" height="${410 - cardTop}" rx="14" fill="#fff"/>` +
      text(148, 426, 10, '#fff', '扫码注册 与我一起遇见心动'),
  )
}

/**
 * Ten units lower than the referral posters, with the white card at a fixed place from 360 to 420.
 */
function recruitPoster(): string {
  return svg(
    296,
    426,
    fill('g', '#ff8a65', '#e53958') +
      '<rect width="296" height="426" fill="url(#g)"/>' +
      text(148, 70, 28, '#fff', '诚邀加入', 700) +
      text(148, 112, 34, '#fff8d6', '红娘团队', 700) +
      text(148, 176, 14, '#fff', '灵活时间 · 专业培训 · 收益分成') +
      text(148, 204, 14, '#fff', '用爱心牵线，让更多人遇见幸福') +
      heartPath(112, 232, 1.5, '#fff', 0.35) +
      '<rect x="14" y="360" width="268" height="60" rx="12" fill="#fff"/>',
  )
}

/**
 * The moving part is a quarter of the ring, from the top to the right. The rotation names the
 * centre 48 48 because it would otherwise turn about the corner of the picture.
 */
function spinner(): string {
  return svg(
    96,
    96,
    '<circle cx="48" cy="48" r="36" fill="none" stroke="#ffd1dc" stroke-width="10"/>' +
      '<path d="M48 12a36 36 0 0 1 36 36" fill="none" stroke="#ff5a7a" stroke-width="10" stroke-linecap="round">' +
      '<animateTransform attributeName="transform" type="rotate" from="0 48 48" to="360 48 48" dur="1s" repeatCount="indefinite"/></path>',
  )
}

/**
 * The glyph is ready markup in the same 96 by 96 space. It comes after the circle because later
 * shapes cover earlier ones.
 */
function roundIcon(colour: string, glyph: string): string {
  return svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>` + glyph)
}

/**
 * The keys are picture names: they are spread into hongPictures as they stand, so renaming one
 * changes the name the picture is asked for by.
 */
const shareIcons = {
  'share-weixin': () =>
    roundIcon('#07c160', '<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13" fill="#fff" stroke="#07c160" stroke-width="3"/>'),
  'share-pengyouquan': () =>
    roundIcon('#1aad19', '<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="6"/><circle cx="48" cy="48" r="8" fill="#fff"/>'),
  'share-xiangce': () =>
    roundIcon('#ff9f43', '<path d="M48 24v34M34 46l14 14 14-14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M28 68h40" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'),
}

/** A tool icon of the mine tab: a soft tile with one character. */
function toolIcon(character: string, from: string, to: string): () => string {
  // The character is centred on x 48; the baseline at 62 sets a 40 px character at about the
  // middle of the tile's height.
  return () => svg(96, 96, fill('g', from, to) + '<rect width="96" height="96" rx="28" fill="url(#g)"/>' + text(48, 62, 40, '#fff', character, 700))
}

const toolIcons: Record<string, () => string> = {
  hong_rishouyi: toolIcon('日', '#ffb199', '#ff5a7a'),
  hong_yueshouyi: toolIcon('月', '#ffc58a', '#ff7f50'),
  hong_yeji: toolIcon('绩', '#ffd97a', '#f5a623'),
  hong_tixian: toolIcon('钱', '#7fe3cf', '#1fb89a'),
  hong_huiyuan: toolIcon('员', '#9cc0ff', '#5b8cff'),
  hong_all_huiyuan: toolIcon('全', '#c6b0ff', '#8a6cf0'),
  hong_qianxianjindu: toolIcon('进', '#ffa3c4', '#e2557b'),
  hong_ip: toolIcon('IP', '#ff9a9e', '#f6416c'),
  hong_tuandui: toolIcon('团', '#a1c4fd', '#4a7bd0'),
  hong_zhoubian: toolIcon('兑', '#fbc2eb', '#c471ed'),
  hong_kefu: toolIcon('客', '#84fab0', '#2bb673'),
}

/** A product shot of a good: the thing's name on a coloured stage. */
function good(label: string): () => string {
  // Background and box share the hue of the label and differ in saturation and lightness, so a new
  // good needs no colours of its own, and a changed label usually changes the colour.
  return () => {
    const hue = hueOf(label)
    return svg(
      300,
      300,
      fill('g', `hsl(${hue},70%,92%)`, `hsl(${hue},55%,78%)`) +
        '<rect width="300" height="300" fill="url(#g)"/>' +
        `<rect x="80" y="70" width="140" height="140" rx="24" fill="hsl(${hue},60%,55%)"/>` +
        heartPath(126, 118, 1, '#fff', 0.9) +
        text(150, 258, 24, '#444', label, 600),
    )
  }
}

/** A photo of the matchmaker's work: a soft scene with a caption. */
function photo(caption: string): () => string {
  // The second colour lies 40 degrees further round the colour wheel. The modulo brings it back
  // into range: hue 340 goes with 20.
  return () => {
    const hue = hueOf(caption)
    return svg(
      400,
      400,
      fill('g', `hsl(${hue},60%,86%)`, `hsl(${(hue + 40) % 360},55%,66%)`) +
        '<rect width="400" height="400" fill="url(#g)"/>' +
        `<circle cx="300" cy="100" r="48" fill="#fff" fill-opacity="0.4"/>` +
        `<path d="M0 320l120-110 90 80 60-50 130 120H0z" fill="hsl(${hue},35%,45%)" fill-opacity="0.45"/>` +
        text(200, 372, 26, '#fff', caption, 600),
    )
  }
}

/**
 * Both lines are anchored at their start, so they align on the left at x 60 whatever the length of
 * the title; a long title runs on towards the heart at 560.
 */
function supportBanner(title: string, from: string, to: string): () => string {
  return () =>
    svg(750, 360, fill('g', from, to) + '<rect width="750" height="360" fill="url(#g)"/>' + heartPath(560, 80, 3, '#fff', 0.25) + text(60, 170, 56, '#fff', title, 700, 'start') + text(60, 230, 28, '#fff', 'Orvelle红娘运营支撑', 400, 'start'))
}

/**
 * Works like photo, with a wider step of 50 degrees between the colours and a play button drawn
 * over the background.
 */
function videoCover(title: string): () => string {
  return () => {
    const hue = hueOf(title)
    return svg(
      480,
      270,
      fill('g', `hsl(${hue},55%,60%)`, `hsl(${(hue + 50) % 360},60%,40%)`) +
        '<rect width="480" height="270" fill="url(#g)"/>' +
        '<circle cx="240" cy="120" r="40" fill="#000" fill-opacity="0.35"/><path d="M228 100v40l32-20z" fill="#fff"/>' +
        text(240, 230, 28, '#fff', title, 600),
    )
  }
}

/**
 * The sheet's outline leaves out the upper right corner, and the half-transparent triangle fills
 * part of the cut as a fold. The kind is drawn 22 px high on a sheet 58 wide, which suits short
 * labels.
 */
function documentIcon(kind: string, colour: string): () => string {
  return () => svg(96, 96, `<path d="M20 8h40l18 18v62H20z" fill="${colour}"/><path d="M60 8v18h18z" fill="#fff" fill-opacity="0.5"/>` + text(48, 70, 22, '#fff', kind, 700))
}

/**
 * The values are functions, so a picture is drawn when it is asked for and not when the module
 * loads. With the spreads in one object, a later entry of the same name would silently replace an
 * earlier one. A name that is not listed reads as undefined, which callers have to check for.
 */
export const hongPictures: Readonly<Record<string, () => string>> = {
  // Wrapped in a function because the poster needs its variant; drawings without parameters are
  // listed directly.
  dituipost1: () => referralPoster(1),
  dituipost2: () => referralPoster(2),
  recruitpost: recruitPoster,
  'poster-loading': spinner,
  ...shareIcons,
  ...toolIcons,
  'shop-canvas-bag': good('帆布包'),
  'shop-mug': good('马克杯'),
  'shop-badge': good('红娘徽章'),
  'shop-flask': good('保温杯'),
  'shop-pillow': good('纪念抱枕'),
  'shop-badge-holder': good('工作证套'),
  'hong-photo-tea': photo('茶话会'),
  'hong-photo-meetup': photo('相亲见面会'),
  'hong-photo-wedding': photo('喜结良缘'),
  'support-banner-1': supportBanner('红娘成长计划', '#ff9a9e', '#f6416c'),
  'support-banner-2': supportBanner('牵线技巧分享', '#a18cd1', '#fbc2eb'),
  'support-banner-3': supportBanner('门店运营指南', '#84fab0', '#2bb673'),
  'support-video-1': videoCover('如何做好第一次牵线'),
  'support-video-2': videoCover('会员沟通话术'),
  'support-video-3': videoCover('线下活动组织'),
  'support-video-main': videoCover('红娘入门第一课'),
  'support-doc-pdf': documentIcon('PDF', '#e5484d'),
  'support-doc-word': documentIcon('DOC', '#3b82f6'),
  'support-post-1': photo('活动现场'),
  'support-post-2': photo('牵线成功'),
}
