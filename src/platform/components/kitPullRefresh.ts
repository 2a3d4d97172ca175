// The UI kit's pull-down refresh with its styles, fetched with the first page that has one.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant/es/pull-refresh'
