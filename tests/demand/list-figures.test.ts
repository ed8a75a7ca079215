/*
 * Checks the pure functions that turn raw demand values into the texts and flags of a list row,
 * without mounting a page. usageText and consumptionText are tested alone first, then
 * readDemandRow, which gives their results for bad input as part of a whole row.
 */
import { describe, expect, it } from 'vitest'
import { consumptionText, readDemandRow, usageText } from '@/domain/demand/list'
import { brokenIn } from '../malformed'

describe('"课消率"', () => {
  // Zero and unreadable values give "-", but a tiny real rate does not: 0.00004 is 0.004% and
  // reads 0.00%, while 0.00005 is 0.005% and rounds up to 0.01%.
  it.each<[unknown, string]>([
    [0.1234, '12.34%'],
    ['0.5', '50.00%'],
    [1, '100.00%'],
    [0.126, '12.60%'],
    // Half-up at the second decimal, without float noise.
    [0.00005, '0.01%'],
    [0.00004, '0.00%'],
    [0, '-'],
    ['0.00', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    [{ a: 1 }, '-'],
    [NaN, '-'],
  ])('%j shows %s', (v, shown) => {
    expect(usageText(v)).toBe(shown)
  })
})

describe('"实际消耗"', () => {
  // A readable amount keeps the form it came in, so '300.00' is not shortened. Anything unreadable
  // becomes "0", not the "-" used for the rate.
  it.each<[unknown, string]>([
    [12680.5, '12680.5'],
    ['300.00', '300.00'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [{ a: 1 }, '0'],
    ['n/a', '0'],
  ])('%j shows %s', (v, shown) => {
    expect(consumptionText(v)).toBe(shown)
  })
})

describe('a row read from the answer', () => {
  it('reads fields of the wrong type as empty values, never as broken text', () => {
    // One object stands in every field, since an object put into a text unchecked would print as
    // "[object Object]".
    const r = { x: 1 }
    const row = readDemandRow({ id: r, demandType: r, status: r, name: r, imgUrl: r, enrollmentNum: r, courseUsage: r, actualConsumption: r })
    const shown = [row.id, row.status, row.name, row.imgUrl, row.enrollmentNum, row.usage, row.consumption, row.tag.text].join('|')
    expect(brokenIn(shown)).toEqual([])
    expect(row).toMatchObject({ name: '', enrollmentNum: '0', usage: '-', consumption: '0', ordinary: false })
  })

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ demandType: 0, status: 20, expiresFlag: 0, demandCountUnlimited: 0 }, false, false],
    [{ demandType: 0, status: 20, expiresFlag: '1', demandCountUnlimited: 0 }, true, true],
    [{ demandType: 0, status: 20, expiresFlag: 0, demandCountUnlimited: 1 }, false, true],
    [{ demandType: 1, status: 0, expiresFlag: 0 }, false, false],
    [{ demandType: 1, status: 60, expiresFlag: 0 }, true, false],
    [{ demandType: 1, status: '0', expiresFlag: 1 }, true, false],
  ])('%j: "编辑" dimmed %s, "续招" dimmed %s', (rec, editDimmed, renewDimmed) => {
    const row = readDemandRow(rec)
    expect(row.editDimmed).toBe(editDimmed)
    // The last column is checked for ordinary rows alone; for the group-buy cases its value has no
    // effect.
    if (row.ordinary) expect(row.renewDimmed).toBe(renewDimmed)
  })
})
