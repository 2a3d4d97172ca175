/** The used-up panel's shortcut cards, in this order. */
export interface Shortcut {
  title: string
  first: string
  second: string
  picture: string
  /**
   * The page path a card leads to, with its leading slash.
   */
  target: string
}

/**
 * `readonly` stops entries being added, removed or replaced at compile time; the fields of an
 * entry stay assignable.
 */
export const shortcuts: readonly Shortcut[] = [
  { title: '看看谁喜欢我', first: '有人悄悄关注你啦', second: '这份心意就像星辰一样闪烁~', picture: '/static/tabbar/love.png', target: '/pages/guest/like-me' },
  { title: '提升曝光', first: '让更多人看见你', second: '说不定缘分就在其中~', picture: '/static/tabbar/circle.png', target: '/pages/aixinbi/aixinbi' },
  { title: '岛屿话题', first: '分享你的生活', second: '寻找志趣相投的 TA~', picture: '/static/tabbar/tree.png', target: '/pages/moment/index' },
  { title: '邀请我的纸条', first: '有人邀请你啦快去回复', second: '让这份好感延续~', picture: '/static/tabbar/plane.png', target: '/pages/myzhitiao/myzhitiao' },
]
