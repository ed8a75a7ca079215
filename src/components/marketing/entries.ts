// The marketing tab's entries, in their two groups: each opens its page once the institution
// is signed in; "正式课登记" also passes both qualification gates.
import { pageUrl } from '@/shell/pages'
import type { PageAddress } from '@/platform/pages/url'

export interface MarketingEntry {
  text: string
  icon: string
  target: PageAddress
  /** A small red badge on the entry's corner. */
  badge?: string
  /** Behind the qualification gates as well as the sign-in. */
  gated?: boolean
}

export interface EntryGroup {
  title: string
  text: string
  entries: readonly MarketingEntry[]
}

const icon = (name: string) => `/static/app/marketing/${name}.png`

export const ENTRY_GROUPS: readonly EntryGroup[] = [
  {
    title: '课程服务',
    text: '你的课程将被展示在QuelvoSorenta微信小程序，增加曝光和转化',
    entries: [
      { text: '正式课登记', icon: icon('regularAdd'), target: pageUrl('pages/regularLessons/checkInRegular'), gated: true },
      { text: '正式课管理', icon: icon('regularList'), target: pageUrl('pages/regularLessons/regularList') },
      { text: '老师管理', icon: icon('teachers'), target: pageUrl('pages/teacher/teacherList') },
    ],
  },
  {
    title: '内容服务',
    text: '展示校区风采，让客户更好的了解你',
    entries: [
      { text: '校区照片', icon: icon('photos'), target: pageUrl('pages/photos/campusPhotos') },
      { text: '校区视频', icon: icon('videos'), target: pageUrl('pages/photos/campusVideo'), badge: '推荐上传' },
    ],
  },
]
