// A small GIF89a writer for the splash animation: one palette for all frames (median cut
// over every frame's colours), LZW-coded frames that hold only what changed, looping forever.

/**
 * The colours that cover a large share of the pixels (the flat fills) go in exactly; median
 * cut over 5-bit cells fills the rest. Returns up to 256 [r, g, b] entries.
 */
export function buildPalette(frames, size = 256) {
  const exact = new Map()
  let pixels = 0
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]
      exact.set(key, (exact.get(key) ?? 0) + 1)
      pixels++
    }
  }
  const fixed = [...exact]
    .filter(([, n]) => n >= pixels * 0.002)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 64)
    .map(([key]) => [(key >> 16) & 255, (key >> 8) & 255, key & 255])
  return [...fixed, ...medianCut(frames, size - fixed.length)]
}

function medianCut(frames, size) {
  const counts = new Map()
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3)
      let e = counts.get(key)
      if (!e) counts.set(key, (e = { n: 0, sum: [0, 0, 0] }))
      e.n++
      e.sum[0] += rgba[i]
      e.sum[1] += rgba[i + 1]
      e.sum[2] += rgba[i + 2]
    }
  }
  // Each 5-bit cell stands for the mean of the true colours in it, so white stays white.
  const colours = [...counts.values()].map(({ n, sum }) => ({ c: sum.map((v) => v / n), n }))
  let boxes = [colours]
  const range = (box, ch) => {
    let lo = 255
    let hi = 0
    for (const { c } of box) {
      if (c[ch] < lo) lo = c[ch]
      if (c[ch] > hi) hi = c[ch]
    }
    return hi - lo
  }
  while (boxes.length < size) {
    let best = -1
    let bestScore = 0
    let bestCh = 0
    boxes.forEach((box, i) => {
      if (box.length < 2) return
      const weight = box.reduce((s, e) => s + e.n, 0)
      for (let ch = 0; ch < 3; ch++) {
        const score = range(box, ch) * Math.sqrt(weight)
        if (score > bestScore) {
          bestScore = score
          best = i
          bestCh = ch
        }
      }
    })
    if (best < 0) break
    const box = boxes[best].sort((a, b) => a.c[bestCh] - b.c[bestCh])
    const total = box.reduce((s, e) => s + e.n, 0)
    let acc = 0
    let cut = 1
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n
      if (acc >= total / 2) {
        cut = i + 1
        break
      }
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut))
  }
  return boxes.map((box) => {
    const total = box.reduce((s, e) => s + e.n, 0)
    return [0, 1, 2].map((ch) => Math.round(box.reduce((s, e) => s + e.c[ch] * e.n, 0) / total))
  })
}

function indexer(palette) {
  const cache = new Int16Array(32768).fill(-1)
  return (r, g, b) => {
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3)
    let idx = cache[key]
    if (idx >= 0) return idx
    let best = Infinity
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3
      if (d < best) {
        best = d
        idx = i
      }
    })
    cache[key] = idx
    return idx
  }
}

function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize
  const eoiCode = clearCode + 1
  let codeSize = minCodeSize + 1
  let nextCode = eoiCode + 1
  let table = new Map()
  const out = []
  let cur = 0
  let bits = 0
  const emit = (code) => {
    cur |= code << bits
    bits += codeSize
    while (bits >= 8) {
      out.push(cur & 255)
      cur >>>= 8
      bits -= 8
    }
  }
  emit(clearCode)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = (prefix << 8) | k
    const hit = table.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    emit(prefix)
    if (nextCode === 4096) {
      emit(clearCode)
      nextCode = eoiCode + 1
      codeSize = minCodeSize + 1
      table = new Map()
    } else {
      if (nextCode >= 1 << codeSize) codeSize++
      table.set(key, nextCode++)
    }
    prefix = k
  }
  emit(prefix)
  emit(eoiCode)
  if (bits > 0) out.push(cur & 255)
  return out
}

/** The smallest box holding every pixel that differs between two index frames, or null. */
function changedBox(prev, cur, width, height) {
  let x0 = width
  let y0 = height
  let x1 = -1
  let y1 = -1
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x
      if (prev[p] === cur[p]) continue
      if (x < x0) x0 = x
      if (x > x1) x1 = x
      if (y < y0) y0 = y
      if (y > y1) y1 = y
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 }
}

/**
 * frames: RGBA Uint8Arrays of width × height; delay in hundredths of a second; a palette of
 * 2^bits colours, one of them transparent. After the
 * first, each frame codes only the box that changed, and in it leaves the pixels that stay
 * transparent over the frame before, so a still background costs nothing.
 */
export function encodeGif(width, height, frames, delay, bits = 8) {
  const size = 1 << bits
  const TRANSPARENT = size - 1
  const palette = buildPalette(frames, TRANSPARENT)
  while (palette.length < size) palette.push([0, 0, 0])
  const toIndex = indexer(palette.slice(0, TRANSPARENT))
  const bytes = []
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255)
  bytes.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  bytes.push(0xf0 | (bits - 1), 0, 0)
  for (const [r, g, b] of palette) bytes.push(r, g, b)
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00)
  let prev = null
  for (const rgba of frames) {
    const cur = new Uint8Array(width * height)
    for (let p = 0; p < cur.length; p++) cur[p] = toIndex(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2])
    // The first frame is whole, so the loop starts over cleanly.
    const box = prev ? (changedBox(prev, cur, width, height) ?? { x: 0, y: 0, w: 1, h: 1 }) : { x: 0, y: 0, w: width, h: height }
    const indices = new Uint8Array(box.w * box.h)
    for (let y = 0; y < box.h; y++) {
      for (let x = 0; x < box.w; x++) {
        const p = (box.y + y) * width + box.x + x
        indices[y * box.w + x] = prev && prev[p] === cur[p] ? TRANSPARENT : cur[p]
      }
    }
    // Graphic control: keep the frame in place (disposal 1), with or without a transparent index.
    bytes.push(0x21, 0xf9, 0x04, prev ? 0x05 : 0x04)
    u16(delay)
    bytes.push(prev ? TRANSPARENT : 0x00, 0x00)
    bytes.push(0x2c)
    u16(box.x)
    u16(box.y)
    u16(box.w)
    u16(box.h)
    bytes.push(0x00)
    const minCodeSize = Math.max(2, bits)
    bytes.push(minCodeSize)
    const data = lzw(indices, minCodeSize)
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255)
      bytes.push(chunk.length, ...chunk)
    }
    bytes.push(0x00)
    prev = cur
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

/**
 * The opaque w×h RGBA pixels brought down to at most 256 colours (the palette above, each
 * pixel to its nearest entry), for a flat picture that a lossless PNG of its true colours
 * would make too heavy: the anti-aliased edges are what cost the bytes.
 */
export function quantize(rgba) {
  const palette = buildPalette([rgba])
  const nearest = indexer(palette)
  const out = Buffer.from(rgba)
  for (let i = 0; i < out.length; i += 4) {
    const [r, g, b] = palette[nearest(out[i], out[i + 1], out[i + 2])]
    out[i] = r
    out[i + 1] = g
    out[i + 2] = b
  }
  return out
}
