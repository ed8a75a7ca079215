// Loaded only by pages that refresh on a pull.
export { PullRefresh } from 'vant'
