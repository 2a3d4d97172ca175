/**
 * The demo activities. Times are relative to the seeding moment ("@+5d", "@-2h30m"), so the demo always
 * has an early-bird offer about to end, sign-ups closing in days, one activity under way and some over.
 */
export interface SeedActivity {
  /**
   * Has to be unique, as seedSignUps points to activities by this number and the tests name them
   * by it. The demo uses 101 to 111 for current activities and 201 to 207 for those that are over.
   */
  id: number
  activityName: string
  /**
   * Written in full with the ending 市, as the list is asked for it: a query for 成都市 returns the
   * activities that carry exactly this text.
   */
  city: string
  addressTitle: string
  /**
   * Decimal degrees, latitude before longitude. The longitudes here are above 100, so a swapped
   * pair such as 104.0794, 30.5518 would be no valid position.
   */
  latitude: number
  longitude: number
  /**
   * An offset from the seeding moment, in which parts can have their own sign: "@+5d+4h" is five
   * days and four hours ahead, and "@-10d+12h" is nine and a half days back.
   */
  startTime: string
  /**
   * Written as the start offset plus the duration, so both must be moved together. Activity 105 is
   * the exception: it runs from "@-1h" to "@+2h", three hours in all, and is under way when the
   * demo starts.
   */
  endTime: string
  /**
   * Lies before startTime in all the seeds. Once it has passed, sign-ups are refused even though
   * the activity is still to come: 109 starts in a day but closed two hours ago.
   */
  joinEndTime: string
  /**
   * Lies before joinEndTime in all the seeds. In 101 it is 50 seconds after seeding, so that offer
   * runs out while the demo is being looked at; a negative offset such as "@-1d" means it is
   * already over.
   */
  earlyEndTime: string
  /** 0 when the service has closed the activity as over. */
  activityStatus: number
  /**
   * Places for men, counted apart from those for women: in 103 a man can still sign up when all
   * the women's places are taken.
   */
  manNumber: number
  /**
   * Need not equal manNumber: 108 has 8 places for men and 10 for women.
   */
  womanNumber: number
  /**
   * Must not be above manNumber, and reaching it closes the activity to men. In 108 it is 8 of 8,
   * so a man is refused while 4 of the 10 women's places are free.
   */
  manJoinNumber: number
  /**
   * A count of its own, not derived from joinedKeys: 101 has 4 men and 5 women signed up but lists
   * three keys. A paid sign-up by a woman raises it by one.
   */
  womanJoinNumber: number
  manAmount: number
  /**
   * What a woman pays. The order must carry the amount for the user's own gender, so for 101 a
   * woman's order over 99 passes and one over 199 is refused.
   */
  womanAmount: number
  /** Fixture keys of the people signed up before the demo starts; their avatars fill the row. */
  joinedKeys: string[]
}

/**
 * The entries cover the states the sign-up rules tell apart: 105 has started, 109 is closed for
 * sign-up, 107 is full, 103 is full for women and 108 for men. The activity tests rely on these
 * ids, counts, prices and offsets, and on seven entries with activityStatus 0, so a change here
 * can break them.
 */
export const seedActivities: SeedActivity[] = [
  {
    id: 101, activityName: '春日草坪野餐交友会', city: '成都市', addressTitle: '锦城公园南门草坪',
    latitude: 30.5518, longitude: 104.0794,
    startTime: '@+5d', endTime: '@+5d+4h', joinEndTime: '@+3d', earlyEndTime: '@+50s', activityStatus: 1,
    manNumber: 10, womanNumber: 10, manJoinNumber: 4, womanJoinNumber: 5, manAmount: 199, womanAmount: 99,
    joinedKeys: ['u01', 'u08', 'u10'],
  },
  {
    id: 102, activityName: 'City Walk·宽窄巷子漫游', city: '成都市', addressTitle: '宽窄巷子游客中心',
    latitude: 30.6697, longitude: 104.0556,
    startTime: '@+6d', endTime: '@+6d+3h', joinEndTime: '@+2d+3h+4m+5s', earlyEndTime: '@-1d', activityStatus: 1,
    manNumber: 8, womanNumber: 8, manJoinNumber: 3, womanJoinNumber: 4, manAmount: 129, womanAmount: 69,
    joinedKeys: ['u01', 'u07', 'u09'],
  },
  {
    id: 103, activityName: '周末桌游夜·狼人杀专场', city: '成都市', addressTitle: '春熙路迷途桌游馆',
    latitude: 30.657, longitude: 104.0817,
    startTime: '@+4d', endTime: '@+4d+4h', joinEndTime: '@+3d', earlyEndTime: '@-2d', activityStatus: 1,
    manNumber: 6, womanNumber: 6, manJoinNumber: 3, womanJoinNumber: 6, manAmount: 88, womanAmount: 58,
    joinedKeys: ['u08', 'u10', 'u12'],
  },
  {
    id: 104, activityName: '咖啡拉花体验课', city: '成都市', addressTitle: '天府软件园·拾光咖啡',
    latitude: 30.5426, longitude: 104.0687,
    startTime: '@+8d', endTime: '@+8d+2h', joinEndTime: '@+6d', earlyEndTime: '@+1d', activityStatus: 1,
    manNumber: 6, womanNumber: 6, manJoinNumber: 2, womanJoinNumber: 3, manAmount: 168, womanAmount: 128,
    joinedKeys: ['u07', 'u02'],
  },
  {
    id: 105, activityName: '春熙路夜跑交友团', city: '成都市', addressTitle: '春熙路IFS广场',
    latitude: 30.6546, longitude: 104.0836,
    startTime: '@-1h', endTime: '@+2h', joinEndTime: '@-1d', earlyEndTime: '@-3d', activityStatus: 1,
    manNumber: 15, womanNumber: 15, manJoinNumber: 9, womanJoinNumber: 11, manAmount: 39, womanAmount: 19,
    joinedKeys: ['u01', 'u05', 'u08', 'u09'],
  },
  {
    id: 106, activityName: '濠河游船相亲会', city: '南通市', addressTitle: '濠河风景区北濠桥码头',
    latitude: 32.0054, longitude: 120.8616,
    startTime: '@+9d', endTime: '@+9d+3h', joinEndTime: '@+7d', earlyEndTime: '@+2d', activityStatus: 1,
    manNumber: 12, womanNumber: 12, manJoinNumber: 5, womanJoinNumber: 6, manAmount: 168, womanAmount: 88,
    joinedKeys: ['u02', 'u08'],
  },
  {
    id: 107, activityName: '狼山徒步交友', city: '南通市', addressTitle: '狼山风景区北门',
    latitude: 31.9608, longitude: 120.8855,
    startTime: '@+3d', endTime: '@+3d+5h', joinEndTime: '@+2d', earlyEndTime: '@-1d', activityStatus: 1,
    manNumber: 5, womanNumber: 5, manJoinNumber: 5, womanJoinNumber: 5, manAmount: 99, womanAmount: 59,
    joinedKeys: ['u03', 'u06', 'u10', 'u11'],
  },
  {
    id: 108, activityName: '陆家嘴天台星空晚宴', city: '上海市', addressTitle: '陆家嘴环路·云端酒廊',
    latitude: 31.2397, longitude: 121.4998,
    startTime: '@+7d', endTime: '@+7d+3h', joinEndTime: '@+5d', earlyEndTime: '@-1d', activityStatus: 1,
    manNumber: 8, womanNumber: 10, manJoinNumber: 8, womanJoinNumber: 6, manAmount: 399, womanAmount: 199,
    joinedKeys: ['u06', 'u03', 'u08'],
  },
  {
    id: 109, activityName: '西湖环湖骑行', city: '杭州市', addressTitle: '西湖断桥残雪',
    latitude: 30.259, longitude: 120.13,
    startTime: '@+1d', endTime: '@+1d+3h', joinEndTime: '@-2h', earlyEndTime: '@-3d', activityStatus: 1,
    manNumber: 10, womanNumber: 10, manJoinNumber: 6, womanJoinNumber: 7, manAmount: 79, womanAmount: 49,
    joinedKeys: ['u02', 'u08', 'u11'],
  },
  {
    id: 110, activityName: '国贸读书分享会', city: '北京市', addressTitle: '国贸商城·页岩书店',
    latitude: 39.9087, longitude: 116.4605,
    startTime: '@+10d', endTime: '@+10d+2h', joinEndTime: '@+8d', earlyEndTime: '@+4d', activityStatus: 1,
    manNumber: 10, womanNumber: 10, manJoinNumber: 0, womanJoinNumber: 0, manAmount: 59, womanAmount: 39,
    joinedKeys: [],
  },
  {
    id: 111, activityName: '南山科技园单身派对', city: '深圳市', addressTitle: '南山科技园·海岸城',
    latitude: 22.5405, longitude: 113.9348,
    startTime: '@+12d', endTime: '@+12d+4h', joinEndTime: '@+10d', earlyEndTime: '@+5d', activityStatus: 1,
    manNumber: 20, womanNumber: 20, manJoinNumber: 11, womanJoinNumber: 9, manAmount: 229, womanAmount: 129,
    joinedKeys: ['u04', 'u10'],
  },
  {
    id: 201, activityName: '玄武湖露营之夜', city: '南京市', addressTitle: '玄武湖公园环洲',
    latitude: 32.0737, longitude: 118.7934,
    startTime: '@-10d', endTime: '@-10d+12h', joinEndTime: '@-12d', earlyEndTime: '@-15d', activityStatus: 0,
    manNumber: 10, womanNumber: 10, manJoinNumber: 9, womanJoinNumber: 10, manAmount: 199, womanAmount: 99,
    joinedKeys: ['u01', 'u08', 'u10'],
  },
  {
    id: 202, activityName: '园林汉服雅集', city: '苏州市', addressTitle: '拙政园东门',
    latitude: 31.3254, longitude: 120.6286,
    startTime: '@-20d', endTime: '@-20d+4h', joinEndTime: '@-22d', earlyEndTime: '@-25d', activityStatus: 0,
    manNumber: 8, womanNumber: 12, manJoinNumber: 8, womanJoinNumber: 12, manAmount: 159, womanAmount: 99,
    joinedKeys: ['u07', 'u09', 'u12'],
  },
  {
    id: 203, activityName: '程序员专场·代码与咖啡', city: '成都市', addressTitle: '天府软件园C区',
    latitude: 30.5426, longitude: 104.0687,
    startTime: '@-30d', endTime: '@-30d+3h', joinEndTime: '@-32d', earlyEndTime: '@-35d', activityStatus: 0,
    manNumber: 10, womanNumber: 10, manJoinNumber: 10, womanJoinNumber: 8, manAmount: 99, womanAmount: 59,
    joinedKeys: ['u01', 'u07'],
  },
  {
    id: 204, activityName: '运河夜游品茶会', city: '杭州市', addressTitle: '京杭大运河·拱宸桥',
    latitude: 30.3214, longitude: 120.1462,
    startTime: '@-40d', endTime: '@-40d+3h', joinEndTime: '@-42d', earlyEndTime: '@-45d', activityStatus: 0,
    manNumber: 6, womanNumber: 6, manJoinNumber: 6, womanJoinNumber: 6, manAmount: 129, womanAmount: 79,
    joinedKeys: ['u02', 'u08'],
  },
  {
    id: 205, activityName: '外滩摄影交友', city: '上海市', addressTitle: '外滩观景平台',
    latitude: 31.2401, longitude: 121.4906,
    startTime: '@-60d', endTime: '@-60d+3h', joinEndTime: '@-62d', earlyEndTime: '@-65d', activityStatus: 0,
    manNumber: 10, womanNumber: 10, manJoinNumber: 7, womanJoinNumber: 9, manAmount: 99, womanAmount: 69,
    joinedKeys: ['u06', 'u10'],
  },
  {
    id: 206, activityName: '秦淮河畔诗词夜', city: '南京市', addressTitle: '夫子庙·乌衣巷',
    latitude: 32.0206, longitude: 118.7887,
    startTime: '@-75d', endTime: '@-75d+3h', joinEndTime: '@-77d', earlyEndTime: '@-80d', activityStatus: 0,
    manNumber: 8, womanNumber: 8, manJoinNumber: 6, womanJoinNumber: 8, manAmount: 89, womanAmount: 59,
    joinedKeys: ['u03', 'u09'],
  },
  {
    id: 207, activityName: '濠河灯会猜谜交友', city: '南通市', addressTitle: '濠河风景区·文峰塔',
    latitude: 31.9995, longitude: 120.8637,
    startTime: '@-90d', endTime: '@-90d+3h', joinEndTime: '@-92d', earlyEndTime: '@-95d', activityStatus: 0,
    manNumber: 10, womanNumber: 10, manJoinNumber: 8, womanJoinNumber: 9, manAmount: 69, womanAmount: 39,
    joinedKeys: ['u02', 'u12'],
  },
]

/** Sign-ups of the demo users before the demo starts: 1 signed up, 2 left and waiting for the refund. */
export const seedSignUps: { userKey: string; activityId: number; joinStatus: 1 | 2 }[] = [
  { userKey: 'u07', activityId: 102, joinStatus: 1 },
  { userKey: 'u07', activityId: 104, joinStatus: 2 },
  { userKey: 'u07', activityId: 202, joinStatus: 1 },
  { userKey: 'u07', activityId: 203, joinStatus: 1 },
  { userKey: 'u01', activityId: 101, joinStatus: 1 },
  { userKey: 'u01', activityId: 105, joinStatus: 1 },
  { userKey: 'u01', activityId: 201, joinStatus: 1 },
]
