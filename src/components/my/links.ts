// How the "我的" tab's entries open their pages: some for anyone, the others behind the
// sign-in (the login page instead while no institution is signed in).
import { openPage } from '@/platform/pages/router'
import type { PageAddress } from '@/platform/pages/url'
import { requireSignIn } from '@/shell/session'

export function openSigned(url: PageAddress): void {
  if (requireSignIn()) void openPage(url)
}

export function openAny(url: PageAddress): void {
  void openPage(url)
}
