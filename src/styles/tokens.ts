/**
 * The colours that code hands to something other than a stylesheet (a canvas, the QR drawing, a native
 * screen, a dialog option). Each is the value of the stylesheet token of the same name in tokens.css.
 */
export const COLOURS = {
  blue59b: '#2F85FC',
  grey15: '#262626',
  grey80: '#CCCCCC',
  grey62: '#9e9d9d',
  grey18: '#2f2f2f',
  red50: '#ff0000',
  grey96: '#f4f4f4',
  textMain: '#222',
  white: '#FFFFFF',
  black: '#000000',
  grey97b: '#F8F8F8',
  red58: '#E54D42',
  grey68: '#abaaaf',
  red49b: '#ee0a24',
  blue54: '#1989fa',
  grey53b: '#888888',
  grey48: '#7a7a7a',
  grey53: '#868686',
  blue62d: '#3d7cff',
  grey60: '#999999',
  grey20: '#333333',
  grey40: '#666',
  brandSoft: '#FF5A7A',
  violet94: '#eee1fd',
  violet83: '#d3bcec',
  violet70: '#b094cf',
} as const
