// A small PNG writer for pictures whose names must stay .png: a palette when the picture
// has at most 256 colours (the soft backgrounds have about 140), else 8-bit RGB or RGBA (RGB
// when every pixel is opaque); each row under the filter that leaves the least to code, and
// the strongest deflate. Lossless throughout.
import { crc32, deflateSync } from 'node:zlib'

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

const paeth = (a, b, c) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** The picture's colours as palette indices, when it has at most 256 of them. */
function paletted(rgba) {
  const index = new Map()
  const indices = Buffer.alloc(rgba.length / 4)
  for (let i = 0, p = 0; i < rgba.length; i += 4, p++) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    let n = index.get(key)
    if (n === undefined) {
      if (index.size === 256) return null
      index.set(key, (n = index.size))
    }
    indices[p] = n
  }
  // Ordered by brightness, neighbouring shades of a gradient get neighbouring indices, so the
  // row filters work on indices as they do on colours.
  const light = (k) => 2 * (k >>> 24) + 4 * ((k >>> 16) & 255) + 3 * ((k >>> 8) & 255) + (k & 255)
  const colours = [...index.keys()].sort((a, b) => light(a) - light(b))
  const order = new Map(colours.map((k, n) => [index.get(k), n]))
  for (let p = 0; p < indices.length; p++) indices[p] = order.get(indices[p])
  const plte = Buffer.alloc(colours.length * 3)
  const trns = Buffer.alloc(colours.length)
  colours.forEach((key, n) => {
    plte[n * 3] = key >>> 24
    plte[n * 3 + 1] = (key >>> 16) & 255
    plte[n * 3 + 2] = (key >>> 8) & 255
    trns[n] = key & 255
  })
  return { indices, plte, trns: trns.some((a) => a !== 255) ? trns : null }
}

/** Encodes w×h RGBA pixels (a Uint8Array or Buffer, row by row) as PNG. */
export function encodePng(w, h, rgba) {
  const palette = paletted(rgba)
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false
  const bpp = palette ? 1 : opaque ? 3 : 4
  const stride = w * bpp
  let pixels = palette?.indices
  if (!pixels) {
    pixels = Buffer.alloc(stride * h)
    for (let i = 0, o = 0; i < rgba.length; i += 4) {
      pixels[o++] = rgba[i]
      pixels[o++] = rgba[i + 1]
      pixels[o++] = rgba[i + 2]
      if (!opaque) pixels[o++] = rgba[i + 3]
    }
  }

  const out = Buffer.alloc((stride + 1) * h)
  const trial = Buffer.alloc(stride)
  for (let y = 0; y < h; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null
    let best = 0
    let bestCost = Infinity
    for (let f = 0; f < 5; f++) {
      let cost = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0
        const b = up ? up[x] : 0
        const c = up && x >= bpp ? up[x - bpp] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[x] - pred) & 255
        trial[x] = v
        cost += v < 128 ? v : 256 - v
      }
      if (cost < bestCost) {
        bestCost = cost
        best = f
        trial.copy(out, y * (stride + 1) + 1)
      }
    }
    out[y * (stride + 1)] = best
  }

  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = palette ? 3 : opaque ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...(palette ? [chunk('PLTE', palette.plte), ...(palette.trns ? [chunk('tRNS', palette.trns)] : [])] : []),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
