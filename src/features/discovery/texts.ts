/** Interest tags a recommendation card shows for a person without tags, in this order. */
export const DEFAULT_TAGS = ['漫步', '游泳', '骑行', '一起烤肉', '坐摩天轮', '拍照摄影'] as const

/** What the recommendation card says when the person wrote too little about themselves. */
export const FALLBACK_INTRO =
  '希望遇见一个情绪稳定的人，遇到问题时能够冷静沟通、一起想办法解决，而不是互相指责；' +
  '尊重彼此的兴趣爱好、个人空间与隐私，也尊重对方的生活选择与节奏；' +
  '在人生观、家庭观和对未来的规划上能聊得来，愿意一起努力，把平凡的日子过得踏实又温暖。' +
  '如果你也在认真寻找一段长久而真诚的感情，期待与你相遇，慢慢了解，彼此成就，共同成长。愿我们都能被温柔以待。'

/** The greeting panel's preset phrases, in this order. */
export const PRESET_PHRASES = ['嗨,想和你聊聊,可以交个朋友嘛？', '你好，很高兴认识你！', '一起出去玩吗？'] as const

export const BALLOON_EXPLANATION = '热气球是一种利用热空气比冷空气轻，从而产生浮力的飞行器。'

export const LOGIN_PAGE = '/pages/loginandregister/loginandregister'
export const DEFAULT_HINT = '您还未完善信息，暂时无法体验该功能~ 只需简单几步，即可解锁该功能！！'
export const VIP_PAGE = '/pages/newvip/newvip'
export const VIP_INDEX_PAGE = '/pages/user/vip/index'
export const COIN_PAGE = '/pages/aixinbi/aixinbi'
export const RECOMMEND_TAB = '/pages/tuijian/index'
export const REPORT_PAGE = '/pages/tousuye/tousuye'

/** The app event after the partner preferences changed: the feeds load their recommendations again. */
export const REFRESH_RECOMMEND_EVENT = 'refreshRecommend'
