// The distribution share code as a poster: the institution's logo and name with the
// invitation, and the share code's QR picture, on a 345 × 390 canvas.
import type { PosterLayout } from '@/domain/poster/layout'
import { ossUrl } from '@/shell/settings'
import { DEFAULT_LOGO_PATH } from '@/domain/settled/application'

export const SHARE_CODE_CANVAS = { width: 345, height: 390 }

export const SCAN_HINT = '微信扫一扫或长按识别二维码加入'
export const INVITATION = '邀你和我一起加入Quelvo会员，开启招生之旅'

/** The avatar drawn: the stored logo as stored, or the default when none is stored ('' counts as none). */
export const posterAvatar = (storedLogo: string): string => (storedLogo !== '' ? storedLogo : ossUrl(DEFAULT_LOGO_PATH))

/** `avatar`: the address to draw (see posterAvatar); `code`: the share code's picture. */
export function shareCodePoster(p: { avatar: string; code: string; userName: string }): PosterLayout {
  return {
    loadingTitle: '分享码生成中',
    doneTitle: '',
    clip: { width: 345, height: 380, radius: 10 },
    background: { color: '#ffffff', width: 345, height: 385 },
    looseTexts: [
      { text: SCAN_HINT, size: 12, color: '#CCCCCC', align: 'center', x: 172, y: 335 },
      { text: p.userName, size: 16, color: '#333', align: 'left', x: 90, y: 70 },
      { text: INVITATION, size: 12, color: '#FF6225', align: 'left', x: 90, y: 95 },
    ],
    steps: [
      { address: p.avatar, target: { x: 20, y: 45, width: 60, height: 60 } },
      { address: p.code, target: { x: 75, y: 115, width: 200, height: 200 } },
    ],
  }
}
