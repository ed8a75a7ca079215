// The rules a new password meets on the password reset and change pages.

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
