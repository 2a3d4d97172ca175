/** The page a missing or expired login opens: the carrier one-click login. */
export const ONE_CLICK_LOGIN_PAGE = 'pages/yijiandneglu/yijiandneglu'

/**
 * Every page of the login road: the one-click login, the SMS login it hands over to, the password and
 * binding pages and the registration. While one of them is open the person is already logging in.
 */
export const LOGIN_ROAD_PAGES: ReadonlySet<string> = new Set([
  ONE_CLICK_LOGIN_PAGE,
  'pages/yijiandneglu/yjdl/yjdl',
  'pages/loginandregister/loginandregister',
  'pages/preload/newmobile',
  'pages/preload/mobile',
  'pages/preindex/newindex',
  'pages/preload/sms-login',
])
