/*
 * Checks the ring chart component on its own: how far a value fills the ring, the gradient, the
 * measures of the box and the title. The helper mounts the chart and turns the arc's dash offset
 * back into a share, so tests compare shares and not lengths.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RingChart from '@/components/ringChart.vue'
import { hook } from '../kit'

function ring(props: { value: number; title: string; radius?: number; width?: number; gap?: number }) {
  const w = mount(RingChart, { props })
  const arc = w.find(hook('ring-arc'))
  const r = Number(w.find(hook('ring-track')).attributes('r'))
  // The dash offset is the part of the circumference left bare. With r at 35 the circumference is
  // about 219.9, so an offset of 164.9 reads as a share of 0.25.
  const c = 2 * Math.PI * r
  return {
    w,
    r,
    arc,
    /** The share of the ring the arc covers. */
    filled: () => (arc.exists() ? 1 - Number(arc.attributes('stroke-dashoffset')) / c : 0),
  }
}

describe('ring chart', () => {
  // Finite values are held between 0 and 1: 1.7 fills the ring and -0.2 leaves it empty. Infinity
  // counts as no value, like NaN, and not as a full ring.
  it.each([
    [0.5, 0.5],
    [0.1234, 0.1234],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [0, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('a value of %s fills %s of the ring', (value, share) => {
    expect(ring({ value, title: 'x' }).filled()).toBeCloseTo(share, 6)
  })

  it('draws no arc for an empty share, only the track', () => {
    const { w, arc } = ring({ value: 0, title: '0.00%' })
    expect(arc.exists()).toBe(false)
    expect(w.find(hook('ring-track')).exists()).toBe(true)
  })

  it('starts at the top and fills with the orange gradient', () => {
    const { w, arc } = ring({ value: 0.3, title: '30.00%' })
    const box = Number(w.attributes('width'))
    // An SVG circle's stroke starts at three o'clock. A quarter turn back about the centre moves
    // the start to the top.
    expect(arc.attributes('transform')).toBe(`rotate(-90 ${box / 2} ${box / 2})`)
    const stops = w.findAll('stop').map((s) => s.attributes('stop-color'))
    expect(stops).toEqual(['#FFB33B', '#FF5221'])
    const id = w.find('linearGradient').attributes('id')
    expect(arc.attributes('stroke')).toBe(`url(#${id})`)
  })

  // An id is looked up in the whole document, so with equal ids one chart's arc could take its
  // colours from the other.
  it('gives each chart its own gradient, so two on one page do not share one', () => {
    const a = mount(RingChart, { props: { value: 0.2, title: 'a' } })
    const b = mount(RingChart, { props: { value: 0.2, title: 'b' } })
    expect(a.find('linearGradient').attributes('id')).not.toBe(b.find('linearGradient').attributes('id'))
  })

  // The box is twice radius plus gap: 2 × (40 + 1) = 82 and 2 × (45 + 2) = 94. The ring is drawn
  // at radius minus half the width, 40 - 5 = 35, so the outer edge of the stroke lies at the
  // radius.
  it.each([
    [40, 10, 1, 82, 35],
    [45, 10, 2, 94, 40],
  ])('radius %i, width %i and gap %i make a box of %i with the ring at %i', (radius, width, gap, box, r) => {
    const { w, r: shown } = ring({ value: 0.5, title: '50.00%', radius, width, gap })
    expect(Number(w.attributes('width'))).toBe(box)
    expect(shown).toBe(r)
    expect(w.find(hook('ring-track')).attributes('stroke-width')).toBe(String(width))
  })

  it('shows the title in the middle at size 20', () => {
    const { w } = ring({ value: 1, title: '100%' })
    const t = w.find('text')
    expect(t.text()).toBe('100%')
    expect(t.attributes('font-size')).toBe('20')
  })
})
