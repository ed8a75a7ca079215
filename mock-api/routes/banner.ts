// The marketing tab's banners: three pictures, each opening the mini-program popup. Open to
// visitors, as the tab is: it shows the same strip before a sign-in.
import { ok, type Family } from '../types.ts'

export interface BannerSample {
  id: number
  imgUrl: string
  title: string
}

export interface BannerState {
  banners: BannerSample[]
}

declare module '../types.ts' {
  interface StandState {
    banner: BannerState
  }
}

export const BANNER_PICTURES = [1, 2, 3].map((n) => `/stand/oss/edu/images/banner/marketing${n}.png`)

const TITLES = ['课程上架小程序', '校区风采展示', '老师风采展示']

export const bannerFamily: Family<BannerState> = {
  key: 'banner',
  seed: () => ({ banners: BANNER_PICTURES.map((imgUrl, i) => ({ id: i + 1, imgUrl, title: TITLES[i] })) }),
  routes: {
    '/appservice/morvane/banner/list': {
      open: true,
      handle: ({ state }) => ok(state.banner.banners),
    },
  },
}
