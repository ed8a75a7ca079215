// The token refresh that myRequest starts on its own. It is declared here like every other
// endpoint, but without the call road: the refresh goes unsigned, with the token in its body,
// and myRequest (which the call road is built on) sends it itself. So this module imports
// nothing at run time from the shell.
import type { Endpoint } from './call'

export interface RefreshedToken {
  refreshToken: string
  expire: number
}

/** A complete answer only: half an answer would sign the user out later. */
export const refreshToken: Endpoint<RefreshedToken> = {
  path: '/appservice/user/refreshToken',
  type: 'application/x-www-form-urlencoded',
  read: (data) => {
    const d = data as { refreshToken?: unknown; expire?: unknown } | null | undefined
    return d && typeof d.refreshToken === 'string' && d.refreshToken !== '' && typeof d.expire === 'number'
      ? { refreshToken: d.refreshToken, expire: d.expire }
      : undefined
  },
}
