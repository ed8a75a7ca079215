// The institution's overall rating as the parents' app shows it: five marks lit from the left
// by thresholds, and a word for the rating. Both previews (photos and video) show them.
import { asNumber } from '@/utils/fields'

/** The rating each mark needs to be lit, left to right. */
export const MARK_THRESHOLDS = [1, 2, 3, 4, 4.5] as const

/** What a tap on each mark reports: its threshold, except that the fifth reports 5. */
export const MARK_VALUES = [1, 2, 3, 4, 5] as const

/** A rating from the back end: a number (or numeric text); anything else counts as 0. */
export const readRating = (v: unknown): number => asNumber(v, 0)

/** Which of the five marks are lit for a rating: those whose threshold it reaches. */
export function litMarks(value: number): boolean[] {
  const v = Number.isFinite(value) ? value : 0
  return MARK_THRESHOLDS.map((t) => v >= t)
}

/** Each bound is passed only strictly: 4.5 reads "棒", 4.6 "非常棒". */
const WORDS: readonly [bound: number, word: string][] = [
  [4.5, '非常棒'],
  [4, '棒'],
  [3, '一般'],
  [2, '差'],
]

/** The word shown beside the marks. */
export function rateWord(value: number): string {
  const v = Number.isFinite(value) ? value : 0
  return WORDS.find(([bound]) => v > bound)?.[1] ?? '很差'
}

/** The rating as a number on screen ("4.8"; a rating that is no number reads "0"). */
export const ratingText = (value: number): string => String(Number.isFinite(value) ? value : 0)
