// The level-change tip popup's texts: the headline by tip type, the level label, the count
// behind each granted right, and where the button leads.
import { asNumberOrNull } from '@/utils/fields'
import { levelOf, readTipContent, type TipContent } from './records'
import { badgeColours, levelNameOf, levelPicture } from './tables'

/** Rights whose name carries no count. */
const UNCOUNTED = new Set(['quan_100', 'first_fixe', 'first_after'])

/** The count behind a right's name: none, the free day's count by level, or "×1". */
export function rightSuffix(rightCode: string, level: number | undefined): string {
  if (UNCOUNTED.has(rightCode)) return ''
  if (rightCode === 'first_free') return level === 7 ? '(1次)' : level === 8 ? '(2次)' : '(3次)'
  return '×1'
}

/** The start of the level journey (0) and a rise (3) lead to the level page; the others to the coupon wallet. */
export function opensLevelPage(type: number | undefined): boolean {
  return type === 0 || type === 3
}

export function tipHeadline(type: number | undefined, levelText: string): string {
  switch (type) {
    case 0:
      return '恭喜开启等级之旅!'
    case 1:
      return '很遗憾，您未满足保级条件 等级下降至Lv.' + levelText
    case 2:
      return '恭喜您，保级成功!'
    case 3:
      return '恭喜升至新等级!'
    default:
      return ''
  }
}

/** A tip as the popup opens it. */
export interface TipOpening {
  /** The level as received, as text ('' when it is no number). */
  levelText: string
  level?: number
  type?: number
  /** The table's name of the level; undefined outside 1 to 9 (the popup keeps the name it had). */
  levelName?: string
  content: TipContent
}

/** What `init` opens; null when the content is no record (nothing opens). */
export function openTip(level: unknown, type: unknown, detail: unknown): TipOpening | null {
  const content = readTipContent(detail)
  if (!content) return null
  const n = asNumberOrNull(level) ?? undefined
  return {
    levelText: n === undefined ? '' : String(n),
    level: n,
    type: asNumberOrNull(type) ?? undefined,
    levelName: levelNameOf(levelOf(level)),
    content,
  }
}

export interface TipView {
  headline: string
  /** "Lv.7钻石级". */
  label: string
  badge: { background: string; color: string }
  /** The level picture's object-storage path (Lv.1's for a level outside 1 to 9). */
  picture: string
  /** A demotion: the grey panel. */
  grey: boolean
  button: string
  toLevelPage: boolean
}

export function tipView(t: Pick<TipOpening, 'levelText' | 'level' | 'type'>, levelName: string): TipView {
  const level = levelOf(t.level)
  const toLevelPage = opensLevelPage(t.type)
  return {
    headline: tipHeadline(t.type, t.levelText),
    label: `Lv.${t.levelText}${levelName}`,
    badge: badgeColours(level),
    picture: levelPicture('hubLevel', level),
    grey: t.type === 1,
    button: toLevelPage ? '开启Lv.' + t.levelText : '去查看',
    toLevelPage,
  }
}
