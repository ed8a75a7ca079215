// The lottery's share poster: the background picture, then the institution's logo cut to a
// circle with the caption beside the poster's code, on a 345 × 450 canvas.
import type { PosterLayout } from '@/domain/poster/layout'

export const LOTTERY_CANVAS = { width: 345, height: 450 }

/** The storage's processing that returns the logo 150 px wide, cut to a circle. */
export const AVATAR_SUFFIX = '?x-oss-process=image/resize,w_150/circle,r_100'

export const CAPTION = '长按屏幕识别二维码'
/**
 * The caption's base line: inside the poster, under the code printed at the background's
 * lower right, so the text is seen and saved with it.
 */
export const CAPTION_Y = 432

/**
 * `background`: the address of the poster's background; `avatar`: the logo's address as
 * shown (suffix included), or '' when there is none to show (the layer is left out).
 */
export function lotteryPoster(background: string, avatar: string): PosterLayout {
  return {
    loadingTitle: '海报生成中',
    doneTitle: '绘制完成',
    clip: { width: 346, height: 450, radius: 15 },
    background: { color: '#fff', width: 346, height: 450 },
    looseTexts: [],
    steps: [
      {
        address: background,
        target: { x: 0, y: -2, width: 346, height: 450 },
        next: avatar
          ? [
              {
                address: avatar,
                target: { x: 25, y: 50, width: 50, height: 50 },
                texts: [{ text: CAPTION, size: 12, color: '#fff', align: 'left', x: 220, y: CAPTION_Y }],
              },
            ]
          : [],
      },
    ],
  }
}
