// The rules a new password meets on the password reset and change pages, and their submit.
import { pageUrl } from '@/shell/pages'
import { toast } from '@/platform/feedback'
import { relaunch } from '@/platform/pages/router'
import { FORM, isOk, msgOf, myRequest } from '@/shell/request'
import { clearLoginSession } from '@/shell/session'
import { useBusy } from './composables/useBusy'

const TOAST_MS = 1500

/** The new-password fields take at most this many characters ("6-16位"). */
export const PASSWORD_MAX = 16
export const PASSWORD_MIN = 6

/** Delay between a successful reset or change and the relaunch of the login page. */
export const RELAUNCH_DELAY_MS = 1500

/** The refusal for a new password and its repeat, or '' when both are fine. */
export function checkNewPassword(newPassword: string, again: string): string {
  if (newPassword.length < PASSWORD_MIN) return '密码不能低于六位数'
  if (newPassword !== again) return '两次输入的密码要一致'
  return ''
}

export interface PasswordSubmit {
  path: string
  /** The toast of a successful answer. */
  successText: string
}

/**
 * The "确认" of the reset and change pages: every required field filled, the new password
 * long enough and repeated, one request at a time; on success the sign-in is cleared and
 * the login page relaunched after a moment. Later taps after a success send nothing.
 */
export function usePasswordSubmit({ path, successText }: PasswordSubmit) {
  const { run } = useBusy()
  let done = false
  /**
   * `data` is the request's body; its `password` is the repeated new password on the reset
   * and the old password on the change. `again` is the repeat the new password must match.
   */
  return function submit(data: { phone: string; code: string; password: string; newPassword: string }, again: string) {
    if (done) return
    if ([data.newPassword, data.phone, data.code, data.password].some((v) => v === '')) {
      toast('请完善信息', TOAST_MS)
      return
    }
    const refusal = checkNewPassword(data.newPassword, again)
    if (refusal) {
      toast(refusal, TOAST_MS)
      return
    }
    void run(async () => {
      const res = await myRequest({ url: path, method: 'post', header: FORM, data: { ...data } })
      if (!isOk(res)) {
        toast(msgOf(res), TOAST_MS)
        return
      }
      done = true
      toast(successText, TOAST_MS)
      clearLoginSession()
      setTimeout(() => void relaunch(pageUrl('pages/login/index')), RELAUNCH_DELAY_MS)
    })
  }
}
