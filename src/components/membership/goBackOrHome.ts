// Going back several pages from a page that may have been opened by address, with fewer
// pages below it than that: the page stack would stop at its bottom page, which is not where
// the user is meant to land; the home tab is.
import { goBack, pageStack, relaunch } from '@/platform/pages/router'
import { HOME_TAB, pageUrl } from '@/shell/pages'

/** Fewer than `delta` pages stand below the top. */
export const fewerBelow = (delta: number): boolean => pageStack().length <= delta

/** Goes back `delta` pages, or relaunches the home tab when fewer than that stand below. */
export function goBackOrHome(delta: number): Promise<void> {
  return fewerBelow(delta) ? relaunch(pageUrl(HOME_TAB)) : goBack(delta)
}
