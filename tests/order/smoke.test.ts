/*
 * Prints the order list, then its opened filter panel, and asserts nothing itself.
 */
import { it } from 'vitest'
import { openList, screen, openPanel } from './support'
it('smoke', async () => {
  const h = await openList()
  console.info(h.page().html().slice(0, 3000))
  await openPanel(h)
  console.info(screen().slice(0, 3000))
})
