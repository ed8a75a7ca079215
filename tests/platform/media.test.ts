/*
 * Checks that `chooseImage` returns no more pictures than asked for, first with a chooser set by
 * the test and then through the file input it puts into the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, setChooser } from '@/platform/media'

const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))

describe('choosing pictures', () => {
  afterEach(() => setChooser(null))

  it.each([
    ['keeps the first of several when one is asked for', 1, 3, 1],
    ['keeps the first two of five', 2, 5, 2],
    ['keeps all when fewer are picked', 9, 4, 4],
    ['asks nothing for none', 0, 3, 0],
  ])('%s', async (_, count, picked, kept) => {
    const asked: number[] = []
    setChooser(async (n) => {
      asked.push(n)
      return files(picked)
    })
    const got = await chooseImage(count)
    expect(got.map((f) => f.name)).toEqual(files(picked).slice(0, kept).map((f) => f.name))
    // A count of 0 must return before the chooser is called at all.
    expect(asked).toEqual(count > 0 ? [count] : [])
  })

  it('offers a picture input, one at a time or several, and resolves none on cancel', async () => {
    const one = chooseImage(1)
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await one).toEqual([])
    // The input is removed once the choice ends, so the next query finds the new one and not a
    // leftover.
    expect(document.body.querySelector('input[type=file]')).toBeNull()

    const many = chooseImage(3)
    const input2 = document.body.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input2.multiple).toBe(true)
    // A file input's `files` cannot be filled with a plain array by assignment, so the property is
    // redefined. Five files for a count of three also show the cut.
    Object.defineProperty(input2, 'files', { value: files(5) })
    input2.dispatchEvent(new Event('change'))
    expect((await many).map((f) => f.name)).toEqual(['p0.png', 'p1.png', 'p2.png'])
  })
})
