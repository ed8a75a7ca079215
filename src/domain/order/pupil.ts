// The pupil of a parent's order as the order cards show it (the order list and both demand
// detail pages): sex and age texts.
import { asNumber, asText } from '@/utils/fields'

/** 1 is a boy; any other value (2, absent) a girl. */
export function childSexText(sex: unknown): '男' | '女' {
  return asNumber(sex, NaN) === 1 ? '男' : '女'
}

/**
 * Whole years with "周岁", then the months beyond them with "个月" unless they are 0 (or
 * absent); '' when the years are unknown, so a broken record shows a blank, not "周岁".
 */
export function childAgeText(age: unknown, month: unknown): string {
  const years = asText(age).trim()
  if (years === '') return ''
  const months = asNumber(month, 0)
  return years + '周岁' + (months !== 0 ? asText(month).trim() + '个月' : '')
}
