// The dot on "我的商机": stored after a successful application, removed when that list
// loads (and by signing out or switching institutions, which remove the key).
import { storedKey } from '@/platform/storage'

export const researchBadge = storedKey('researchBadgeShow', (v) => v === true)
