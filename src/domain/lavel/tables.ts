// The level tables: names, the bar colours of each card kind, the colours of each level
// group and the fixed pictures named by level. A missing level takes entry 0 of a colour
// table and level 1 everywhere else.
import type { LevelNo } from './records'

/** The two cards: the hub's single card and the level page's swiper cards. */
export type CardKind = 'hub' | 'swiper'

export const LEVEL_NAMES: Readonly<Record<LevelNo, string>> = {
  1: '普通级',
  2: '普通级',
  3: '黄金级',
  4: '黄金级',
  5: '铂金级',
  6: '铂金级',
  7: '钻石级',
  8: '钻石级',
  9: '至尊级',
}

/** The name a card shows for a level whose name the back end left out. */
export const DEFAULT_LEVEL_NAME = '普通级'

/** The table's name of a level; undefined for no level. */
export function levelNameOf(level: LevelNo | undefined): string | undefined {
  return level === undefined ? undefined : LEVEL_NAMES[level]
}

/** The bar of a card: the fill from `start` (left) to `end` (right) over the track `bGcolor`. */
export interface BarColours {
  start: string
  end: string
  bGcolor: string
}

const bar = (start: string, end: string, bGcolor: string): BarColours => ({ start, end, bGcolor })
const SAND = bar('#CAAB7C', '#CAAB7C', 'rgba(202,171,124,.3)')
const AMBER = bar('#BD5500', '#FFA800', 'rgba(202,171,124,.3)')

/** Entries 0 to 4, the same on both cards. */
const UP_TO_4 = [SAND, SAND, SAND, SAND, AMBER]

/** `linearGradientList` of each card: ten entries by level, entry 0 for a record without one. */
export const linearGradientList: Readonly<Record<CardKind, readonly BarColours[]>> = {
  hub: [
    ...UP_TO_4,
    bar('#1D363C', '#799090', 'rgba(146,164,165,.3)'),
    bar('#1D363C', '#799090', 'rgba(146,164,165,.3)'),
    bar('#1E2575', '#5B8CD4', 'rgba(124,160,202,.3)'),
    bar('#1E2575', '#5B8CD4', 'rgba(124,160,202,.3)'),
    bar('#433D2A', '#737951', 'rgba(163,180,165,.3)'),
  ],
  swiper: [
    ...UP_TO_4,
    bar('#AAB9BD', '#EFEFEF', 'rgba(124,160,202,.3)'),
    bar('#AAB9BD', '#EFEFEF', 'rgba(124,160,202,.3)'),
    bar('#515FFF', '#8DBBFF', 'rgba(124,160,202,.3)'),
    bar('#515FFF', '#8DBBFF', 'rgba(124,160,202,.3)'),
    bar('#81754B', '#AEB874', 'rgba(163,180,165,.3)'),
  ],
}

export function barColours(card: CardKind, level: LevelNo | undefined): BarColours {
  return linearGradientList[card][level ?? 0]
}

/** The colours of a level group on one card kind; the value figure runs from `valueFrom` to `valueTo` at 135°. */
export interface GroupStyle {
  badgeBackground: string
  badgeText: string
  valueFrom: string
  valueTo: string
  target: string
  hint: string
}

type Group = 0 | 1 | 2 | 3 | 4

/** Levels 1-2, 3-4, 5-6, 7-8 and 9. */
const groupOf = (level: LevelNo | undefined): Group => Math.floor(((level ?? 1) - 1) / 2) as Group

const BADGES: readonly [string, string][] = [
  ['#ffdfcd', '#614242'],
  ['#ffe297', '#713c16'],
  ['#dce2ea', '#284146'],
  ['#deefff', '#202878'],
  ['#e1e1d5', '#48432e'],
]

/** Value gradient, target and hint colours by group. */
const FIGURES: Readonly<Record<CardKind, readonly [string, string, string, string][]>> = {
  hub: [
    ['#b72100', '#f59300', '#a99784', '#a99784'],
    ['#bd5500', '#ffa800', '#a99784', '#a99784'],
    ['#1d363c', '#799090', '#859a96', '#556467'],
    ['#1e2575', '#5b8cd4', '#848ea9', '#8499a9'],
    ['#433d2a', '#737951', '#9fab9f', '#9ba397'],
  ],
  swiper: [
    ['#b72100', '#f59300', '#f2dac0', '#f2dac0'],
    ['#bd5500', '#ffa800', '#f2dac0', '#f2dac0'],
    ['#aab9bd', '#efefef', '#c5c7cd', '#c5c7cd'],
    ['#515fff', '#8dbbff', '#a1b2df', '#a1b2df'],
    ['#81754b', '#aeb874', '#9fab9f', '#9ba397'],
  ],
}

export function groupStyle(card: CardKind, level: LevelNo | undefined): GroupStyle {
  const g = groupOf(level)
  const [badgeBackground, badgeText] = BADGES[g]
  const [valueFrom, valueTo, target, hint] = FIGURES[card][g]
  return { badgeBackground, badgeText, valueFrom, valueTo, target, hint }
}

/** The badge colours of a level group (both cards, and the tip popup's level label). */
export function badgeColours(level: LevelNo | undefined): { background: string; color: string } {
  const [background, color] = BADGES[groupOf(level)]
  return { background, color }
}

/** The fixed level pictures: each card kind's background and level picture. */
export type LevelPicture = 'hubBackground' | 'hubLevel' | 'swiperBackground' | 'swiperLevel'

/** The object-storage path of a level picture (level 1 for no level). */
export function levelPicture(kind: LevelPicture, level: LevelNo | undefined): string {
  const n = level ?? 1
  switch (kind) {
    case 'hubBackground':
      return `edu/app/orgApp/1.5.0/1-9LevelIcon/base${n}.png`
    case 'hubLevel':
      return `edu/app/orgApp/1.5.0/1-9LevelIcon/level${n}.png`
    case 'swiperBackground':
      return `edu/app/orgApp/1.5.0/noShadowLavelIcon/base${n}.png`
    case 'swiperLevel':
      return `edu/app/orgApp/1.5.0/noShadowLavelIcon/level${n}.png`
  }
}
