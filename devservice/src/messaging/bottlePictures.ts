/** The drift-bottle pictures: the sea, the net, the bottle and the round buttons, drawn as SVG. */

const fontFamily = "'PingFang SC','Microsoft YaHei','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif"

/**
 * The viewBox equals the size, so one unit in `body` is one pixel at natural size. `body` is
 * inserted as it stands and must already be valid SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Each step draws a crest and, through `t`, its mirrored trough, and moves 150 to the right: a
 * width of 750 takes five steps, 300 takes two. The shape is closed down to y 1334, the height of
 * the sea picture, so lower pictures replace that `V1334` in the returned text. Changing how it is
 * written here would break those replacements.
 */
function wave(y: number, amplitude: number, fill: string, opacity: number, width = 750): string {
  let d = `M0 ${y}`
  for (let x = 0; x < width; x += 150) d += ` q37 ${-amplitude} 75 0 t75 0`
  return `<path d="${d} V1334 H0z" fill="${fill}" fill-opacity="${opacity}"/>`
}

/** The glass bottle with a rolled note, 120 by 200 at (x, y). */
function glassBottle(x: number, y: number, scale = 1): string {
  // The scale applies before the shift, so x and y are the final corner whatever the scale. At
  // 0.42 the bottle measures about 50 by 84.
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    '<rect x="46" y="0" width="28" height="22" rx="4" fill="#b07a4a"/>' +
    '<path d="M44 22h32v28l26 30v100a20 20 0 0 1-20 20H38a20 20 0 0 1-20-20V80l26-30z" fill="#bfe9ff" fill-opacity="0.85" stroke="#fff" stroke-width="4"/>' +
    '<rect x="38" y="100" width="44" height="70" rx="8" fill="#fff4d6" transform="rotate(-8 60 135)"/>' +
    '<path d="M30 90q10-10 10 30" stroke="#fff" stroke-width="6" stroke-linecap="round" fill="none" stroke-opacity="0.8"/>' +
    '</g>'
  )
}

/**
 * Later waves paint over earlier ones, and each reaches the bottom edge, so the overlapping dark
 * fills deepen the water step by step.
 */
export function drawSea(): string {
  return svg(
    750,
    1334,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fc8ff"/><stop offset="0.45" stop-color="#3d8fd9"/><stop offset="1" stop-color="#12457e"/></linearGradient></defs>' +
      '<rect width="750" height="1334" fill="url(#sky)"/>' +
      '<circle cx="600" cy="220" r="70" fill="#fff6c8" fill-opacity="0.85"/>' +
      wave(640, 30, '#ffffff', 0.18) +
      wave(760, 26, '#0d3c72', 0.35) +
      wave(900, 34, '#0a2f5c', 0.45) +
      wave(1060, 28, '#072447', 0.55),
  )
}

export function drawNet(): string {
  let mesh = ''
  for (let i = 0; i <= 6; i++) {
    // Seven strands start 30 apart at the top and end 20 apart, from x 100 to 220, which narrows
    // the net downwards.
    mesh += `<path d="M${60 + i * 30} 90 L${100 + i * 20} 300" stroke="#fff" stroke-width="4" stroke-opacity="0.9"/>`
    // The control point drops faster than the ends, so lower cords sag more: 30 below the ends for
    // the first, 42 for the last.
    mesh += `<path d="M60 ${100 + i * 30} Q160 ${130 + i * 32} 260 ${100 + i * 30}" stroke="#fff" stroke-width="4" fill="none" stroke-opacity="0.9"/>`
  }
  return svg(320, 320, '<ellipse cx="160" cy="90" rx="110" ry="26" fill="none" stroke="#f5c16c" stroke-width="10"/>' + mesh + '<rect x="150" y="0" width="20" height="70" rx="8" fill="#b07a4a"/>')
}

export function drawBottle(): string {
  // An x of 60 centres the 120 wide bottle in the 240 wide picture.
  return svg(240, 240, glassBottle(60, 10, 1))
}

/**
 * Draws a blue tick on a nearly white disc; there is no bottle in it.
 */
export function drawBottleOpen(): string {
  return svg(
    96,
    96,
    '<circle cx="48" cy="48" r="46" fill="#fff" fill-opacity="0.95"/>' +
      '<path d="M30 52l14 14 24-30" stroke="#3a86f0" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  )
}

/**
 * The glyph uses the coordinates of the 120 box and is painted last, above the disc. Radius 58
 * plus half the stroke of 4 just reaches the edge, so a thicker ring would be cut off.
 */
function circleButton(hue: [string, string], glyph: string): string {
  return svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue[0]}"/><stop offset="1" stop-color="${hue[1]}"/></linearGradient></defs>` +
      '<circle cx="60" cy="60" r="58" fill="url(#g)" stroke="#fff" stroke-width="4"/>' +
      glyph,
  )
}

export function drawDredgeCircle(): string {
  return circleButton(['#8fd3ff', '#3a86f0'], '<ellipse cx="60" cy="48" rx="30" ry="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 50l14 34h28l14-34" fill="none" stroke="#fff" stroke-width="5"/><path d="M60 20v20" stroke="#fff" stroke-width="5"/>')
}

export function drawBottleCircle(): string {
  // At this scale the bottle covers about 34 to 84 across and 20 to 104 down, close to the middle
  // of the button.
  return circleButton(['#9ff0d8', '#1fb89a'], glassBottle(34, 20, 0.42))
}

export function drawMyBottle(): string {
  // The badge with the plus follows the bottle in the markup, so it covers the bottle's lower
  // right corner.
  return circleButton(['#ffc3d3', '#ff6f91'], glassBottle(34, 20, 0.42) + '<circle cx="86" cy="84" r="14" fill="#fff"/><path d="M80 84h12M86 78v12" stroke="#ff6f91" stroke-width="4"/>')
}

/**
 * The wave is closed at y 260, the banner's own height, in place of the sea's 1334.
 */
export function drawBottleBanner(): string {
  return svg(
    750,
    260,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#2f6fd0"/></linearGradient></defs>' +
      '<rect width="750" height="260" rx="24" fill="url(#b)"/>' +
      wave(190, 16, '#ffffff', 0.25, 750).replace('V1334', 'V260') +
      glassBottle(560, 40, 0.8) +
      `<text x="48" y="110" font-family="${fontFamily}" font-size="48" font-weight="700" fill="#fff">去捞一个漂流瓶</text>` +
      `<text x="48" y="168" font-family="${fontFamily}" font-size="28" fill="#fff" fill-opacity="0.9">说不定，有人正在等你的回应</text>`,
  )
}

/**
 * The wave ends at y 280, the lowest point of the pale circle (150 plus 130), and its width of 300
 * takes two steps.
 */
export function drawBottleNoData(): string {
  return svg(
    300,
    300,
    '<circle cx="150" cy="150" r="130" fill="#eaf5ff"/>' + wave(200, 10, '#bfe0ff', 1, 300).replace('V1334', 'V280') + glassBottle(95, 50, 0.55),
  )
}

/** The voice icon of the bottle chat's input line: a microphone on a clear ground. */
export function drawVoiceIcon(): string {
  // The arc bows downwards from (32, 48) to (64, 48) and bottoms out at y 64, where the short stem
  // begins.
  return svg(
    96,
    96,
    '<circle cx="48" cy="48" r="34" fill="none" stroke="#555" stroke-width="6"/>' +
      '<rect x="40" y="26" width="16" height="28" rx="8" fill="#555"/>' +
      '<path d="M32 48a16 16 0 0 0 32 0M48 64v8" fill="none" stroke="#555" stroke-width="5" stroke-linecap="round"/>',
  )
}
