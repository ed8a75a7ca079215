// The rules a new password meets on the password reset and change pages, and their submit.
import { toast } from '@/platform/feedback'
import { onPageUnload } from '@/platform/pages/hooks'
import { relaunch } from '@/platform/pages/router'
import { tellFailure } from '@/shell/answer'
import { pageUrl } from '@/shell/pages'
import { call, type Endpoint } from '@/api/call'
import { clearLoginSession } from '@/shell/session'
import { useBusy } from './useBusy'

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

export interface PasswordSubmitOptions {
  endpoint: Endpoint<unknown>
  /** The toast of a successful answer. */
  successText: string
}

/** The fields every password request sends; `password` is the repeat on a reset, the old one on a change. */
export interface PasswordFields {
  phone: string
  code: string
  password: string
  newPassword: string
}

/**
 * The "确认" of the reset and change pages: every required field filled, the new password
 * long enough and repeated, one request at a time (`busy` while it is in flight); on success
 * the sign-in is cleared and the login page relaunched after a moment. Later taps after a
 * success send nothing.
 */
export function usePasswordSubmit({ endpoint, successText }: PasswordSubmitOptions) {
  const { busy, run } = useBusy()
  let done = false
  let relaunchTimer: ReturnType<typeof setTimeout> | undefined
  // A page that is gone no longer moves the stack (as every timed step of a page).
  onPageUnload(() => clearTimeout(relaunchTimer))

  /** `data` is the request's body; `again` is the repeat the new password must match. */
  function submit(data: PasswordFields, again: string): void {
    if (done || busy.value) return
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
      const answer = await call(endpoint, { ...data })
      if (!answer.ok) {
        tellFailure(answer, TOAST_MS)
        return
      }
      done = true
      toast(successText, TOAST_MS)
      clearLoginSession()
      relaunchTimer = setTimeout(() => void relaunch(pageUrl('pages/login/index')), RELAUNCH_DELAY_MS)
    })
  }

  return { busy, submit }
}
