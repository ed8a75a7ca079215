// Sign-in family: campus lookup, login, token refresh, logout, SMS codes and passwords.
import { TOKEN_TTL_MS, type Campus, type StandState } from '../seed.ts'
import { fail, ok, text, type Routes, type Session } from '../types.ts'

/**
 * Draws 16 random bytes and writes each as two hex digits, giving a 32-character token; padStart
 * keeps the leading zero, so byte 10 becomes "0a".
 */
export function newToken(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The session is stored under its own token, and logout deletes by that token, so key and field
 * must agree. Earlier sessions of the same mobile stay in the map. Both now and ttl are in
 * milliseconds.
 */
export function startSession(state: StandState, mobile: string, campusId: string, now: number, ttl = TOKEN_TTL_MS): Session {
  const session: Session = { token: newToken(), mobile, campusId, expire: now + ttl }
  state.sessions.set(session.token, session)
  return session
}

/**
 * A given id decides alone: when it matches nothing, neither the only campus nor the name is
 * tried. The result is the object held in state.accounts, not a copy, so a password written to it
 * persists.
 */
function findCampus(state: StandState, mobile: string, campusId: string, name: string): Campus | undefined {
  const campuses = state.accounts[mobile] ?? []
  if (campusId) return campuses.find((c) => c.id === campusId)
  // A login without a chosen campus: the back end takes the mobile's only campus, or the one named.
  if (campuses.length === 1) return campuses[0]
  // With several campuses and no name the result is undefined, which the callers turn into a
  // request to choose one.
  return name ? campuses.find((c) => c.name === name) : undefined
}

/** The code proves the number only when one of that purpose was sent to it. */
export function smsOk(state: StandState, phone: string, code: string, type: number): boolean {
  // The purpose has to match too: a code requested with type 5 does not pass a check for type 4.
  return code === state.smsCode && state.smsSent.some((s) => s.phone === phone && s.type === type)
}

const SMS_CHANGE_PASSWORD = 4
const SMS_FORGOT_PASSWORD = 5
export const SMS_BANK_ACCOUNT = 8
export const SMS_ALIPAY_ACCOUNT = 10
export const SMS_WITHDRAWAL = 11
/** Codes that prove the signed-in institution itself: they go only to its own sign-in mobile. */
const SMS_TO_SIGNED_IN = [SMS_ALIPAY_ACCOUNT, SMS_WITHDRAWAL]

/**
 * An empty string means the password is acceptable, so callers test the result for truth. Lengths
 * 6 and 16 pass, 5 and 17 are refused.
 */
function newPasswordRefusal(password: string): string {
  return password.length < 6 || password.length > 16 ? '密码长度为6-16位' : ''
}

export const userRoutes: Routes<StandState> = {
  '/appservice/user/getCampusByPhone': {
    open: true,
    required: ['mobile'],
    handle: ({ fields, state }) => {
      // An unknown mobile gives an empty list, not a failure. Copying only id and name keeps the
      // stored password out of the answer.
      const users = (state.accounts[text(fields.mobile)] ?? []).map((c) => ({ id: c.id, name: c.name }))
      return ok({ users })
    },
  },

  '/appservice/user/orgLoginByApp': {
    open: true,
    handle: ({ fields, state, now }) => {
      const phone = text(fields.phone)
      if (!phone || !text(fields.password)) return fail('手机号或密码不能为空')
      const campus = findCampus(state, phone, text(fields.orgIdStr), text(fields.name))
      // Tested before the campus result, because findCampus is also undefined for an unknown
      // mobile, which would otherwise be told to choose a campus.
      if (!state.accounts[phone]) return fail('账号不存在')
      if (!campus) return fail('请选择要管理的校区')
      if (campus.password !== text(fields.password)) return fail('密码错误')
      const { token } = startSession(state, phone, campus.id, now)
      return ok({
        token,
        userInfo: {
          orgName: campus.orgName,
          orgPhone: phone,
          orgUrl: campus.orgUrl,
          orgId: campus.orgId,
          moreFalg: campus.moreFalg,
        },
      })
    },
  },

  '/appservice/user/refreshToken': {
    open: true,
    unsigned: true,
    handle: ({ fields, state, now }) => {
      const old = text(fields.token)
      const s = state.sessions.get(old)
      // A session ends at the very millisecond of expire, the same boundary Stand.sessionOf uses.
      if (!s || s.expire <= now) return { code: -1, msg: '登录已失效，请重新登录', data: null }
      // The old token stays valid until its own expiry: calls sent while the refresh was on
      // its way still carry it.
      const next = startSession(state, s.mobile, s.campusId, now)
      return ok({ refreshToken: next.token, expire: next.expire })
    },
  },

  '/appservice/login/logout': {
    handle: ({ session, state }) => {
      if (session) state.sessions.delete(session.token)
      return ok()
    },
  },

  '/appservice/user/sendSms': {
    open: true,
    handle: ({ fields, state, session }) => {
      const phone = text(fields.phone)
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      const type = Number(fields.type)
      if (!Number.isInteger(type)) return fail('验证码类型错误')
      // The route is open, so session may be null; the comparison then fails and types 10 and 11
      // are refused to signed-out callers.
      if (SMS_TO_SIGNED_IN.includes(type) && session?.mobile !== phone) return fail('请使用登录手机号获取验证码')
      state.smsSent.push({ phone, type })
      return ok(null, { msg: '验证码已发送' })
    },
  },

  '/appservice/user/orgForgetUpdatePassword': {
    open: true,
    handle: ({ fields, state }) => {
      const phone = text(fields.phone)
      if (!smsOk(state, phone, text(fields.code), SMS_FORGOT_PASSWORD)) return fail('验证码错误')
      const campus = findCampus(state, phone, text(fields.orgIdStr), text(fields.name))
      if (!campus) return fail('请选择校区')
      // Here the password field repeats the new password, while in orgUpdatePassword it carries
      // the old one.
      if (text(fields.newPassword) !== text(fields.password)) return fail('两次输入的密码不一致')
      const refusal = newPasswordRefusal(text(fields.newPassword))
      if (refusal) return fail(refusal)
      campus.password = text(fields.newPassword)
      return ok()
    },
  },

  '/appservice/user/orgUpdatePassword': {
    handle: ({ fields, state, session }) => {
      const phone = text(fields.phone)
      if (!session || session.mobile !== phone) return fail('账号不存在')
      if (!smsOk(state, phone, text(fields.code), SMS_CHANGE_PASSWORD)) return fail('验证码错误')
      // The campus comes from the session, not from a field, so only the signed-in campus changes
      // its password even when the mobile has several.
      const campus = (state.accounts[phone] ?? []).find((c) => c.id === session?.campusId)
      if (!campus) return fail('账号不存在')
      if (campus.password !== text(fields.password)) return fail('旧密码错误')
      const refusal = newPasswordRefusal(text(fields.newPassword))
      if (refusal) return fail(refusal)
      campus.password = text(fields.newPassword)
      return ok()
    },
  },
}
