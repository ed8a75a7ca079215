// The lottery's pictures: the fixed ones on the object storage (its address is a setting)
// and those shipped with the client.
import { ossUrl } from '@/shell/settings'
import type { TaskKind } from '@/domain/redPacket/lottery'

/**
 * Joined to file names by plain concatenation, so the trailing slash must stay: with 'clock.svg'
 * it gives 'edu/org/redPackets/clock.svg'.
 */
const DIR = 'edu/org/redPackets/'

/**
 * Each address is worked out once, as the module loads; a later change of the setting does not
 * reach it. Keys and file names differ, so match them with care: `opened` is openRedBag.png,
 * `opening` is redPagOpen.gif.
 */
export const RED_PICTURES = {
  title: ossUrl(DIR + 'indexTopTitle.png'),
  clock: ossUrl(DIR + 'clock.svg'),
  finger: ossUrl(DIR + 'finger.gif'),
  closed: ossUrl(DIR + 'redbag.png'),
  ready: ossUrl(DIR + 'redbag2.png'),
  openButton: ossUrl(DIR + 'openBtn.gif'),
  invalidBadge: ossUrl(DIR + 'redPagClear.png'),
  opened: ossUrl(DIR + 'openRedBag.png'),
  couponTitle: ossUrl(DIR + 'myRedTitle.png'),
  raiseHands: ossUrl(DIR + 'raiseHands.png'),
  winnersHead: ossUrl(DIR + 'faceAndHand.png'),
  taskTitle: ossUrl(DIR + 'taskTitle.png'),
  opening: ossUrl(DIR + 'redPagOpen.gif'),
  prizeCard: ossUrl(DIR + 'openRedBack.png'),
  over: ossUrl(DIR + 'timeOver.svg'),
  invalid: ossUrl(DIR + 'redClear.png'),
  notStarted: ossUrl(DIR + 'notStateTime.png'),
  posterBackground: ossUrl(DIR + 'shareImg.png'),
}

/**
 * The Record type demands an icon for every TaskKind, so a kind added there fails type checking
 * until it has one here.
 */
export const TASK_ICONS: Record<TaskKind, string> = {
  completeCampusInformation: ossUrl(DIR + 'task1.png'),
  completeTagsSetting: ossUrl(DIR + 'task2.png'),
  completeWechatFriendCircle: ossUrl(DIR + 'task3.png'),
}

/**
 * Root-relative paths that bypass ossUrl, so the storage setting has no effect on them.
 */
export const SHIPPED = {
  rules: '/static/app/redPage/rules.svg',
  winners: '/static/app/redPage/winners.svg',
  unlocked: '/static/app/redPage/unlocked.svg',
  locked: '/static/app/redPage/locked.svg',
  finished: '/static/app/redPage/finished.svg',
  save: '/static/app/redPage/save.svg',
  moments: '/static/app/redPage/moments.svg',
}
