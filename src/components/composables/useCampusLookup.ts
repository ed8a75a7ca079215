// The campuses of a login mobile number: looked up once eleven characters are typed, one
// campus chosen silently, several offered in a picker. Shared by the login and the
// password-reset pages. The lookup is silent: whatever it meets, the page keeps its input.
import { ref } from 'vue'
import { call } from '@/api/call'
import { campusByPhone } from '@/api/user'
import type { CampusAccount } from '@/domain/user/accounts'

/** The fields of a page's form that the lookup reads and fills. */
export interface CampusTarget {
  phone: string
  name: string
  orgIdStr: string
}

export interface CampusLookupOptions {
  /** Shorten long campus names for the picker (the login page). */
  shorten?: boolean
}

export const MOBILE_LENGTH = 11
const SHORTEN_ABOVE = 12
const SHORTEN_TO = 18

/** A name longer than 12 characters becomes its first 18 followed by "...". */
export function shortCampusName(name: string): string {
  const chars = Array.from(name)
  return chars.length > SHORTEN_ABOVE ? chars.slice(0, SHORTEN_TO).join('') + '...' : name
}

export function useCampusLookup(target: CampusTarget, opts: CampusLookupOptions = {}) {
  /** The picker's single column. */
  const schoolList = ref<CampusAccount[][]>([[]])
  /** The selector is shown: the number has several campuses. */
  const schoolInpTrue = ref(false)
  const pickerShow = ref(false)

  /** The number whose campuses the list and the choice hold ('' when none). */
  let lookedUp = ''

  function clear() {
    lookedUp = ''
    schoolInpTrue.value = false
    target.name = ''
    target.orgIdStr = ''
    schoolList.value = [[]]
  }

  function choose(campus: CampusAccount) {
    target.orgIdStr = campus.id
    target.name = campus.name
  }

  /** Runs on every change of the number field. */
  async function lookup(): Promise<void> {
    const mobile = target.phone
    if (mobile.length !== MOBILE_LENGTH) {
      clear()
      return
    }
    // Another full number put over the last one (a paste): its campuses belong to nobody now.
    if (lookedUp !== '' && lookedUp !== mobile) clear()
    lookedUp = mobile
    const answer = await call(campusByPhone, { mobile })
    // An answer for a number no longer in the field belongs to nobody.
    if (target.phone !== mobile || !answer.ok) return
    const found = answer.data ?? []
    if (found.length === 0) return
    if (found.length === 1) {
      choose(found[0])
      return
    }
    schoolList.value = [opts.shorten ? found.map((c) => ({ ...c, name: shortCampusName(c.name) })) : found]
    schoolInpTrue.value = true
  }

  /** The selector's tap: opens the picker when there is anything to choose. */
  function openPicker() {
    if (schoolList.value[0].length > 0) pickerShow.value = true
  }

  return { schoolList, schoolInpTrue, pickerShow, lookup, clear, choose, openPicker }
}
