// The addresses the phone layer hands to WeChat and Alipay, and the stand-in's reading of
// them back: what goes in comes out unchanged, whatever the text carries.
import { describe, expect, it } from 'vitest'
import { alipayCodeOf, miniProgramAddress, readMiniProgramAddress, type MiniProgramLaunch } from '@/platform/apps'
import { alipayAddress } from '@/domain/recharge/handOff'

describe('a mini-program launch by address', () => {
  it.each<[string, MiniProgramLaunch]>([
    ['a payment path with JSON', { id: 'gh_1', path: '/pages/register/index?data={"totalFee":"12.50","token":"a+b/c=&d","type":0}', type: 0 }],
    ['a path without a query', { id: 'gh_1', path: '/pages/index/index', type: 2 }],
    ['Chinese and blanks', { id: 'gh_1', path: '/pages/register/index?data={"n":"晨星 教育"}', type: 1 }],
  ])('%s comes back as it went', (_, launch) => {
    const address = miniProgramAddress(launch)
    // The address drops the path's leading slash and escapes the rest, so reading it back has to
    // restore the slash for the comparison below to hold.
    expect(address.startsWith('weixin://dl/business/?appid=gh_1&path=pages%2F')).toBe(true)
    expect(readMiniProgramAddress(address)).toEqual(launch)
  })

  // The reader answers null for an address of another scheme instead of a half-filled launch.
  it('reads no other address', () => {
    expect(readMiniProgramAddress('alipays://platformapi/startapp?saId=10000007')).toBeNull()
  })
})

describe('the payment code of an Alipay address', () => {
  it.each([
    'http://127.0.0.1:4173/stand/payPage.html?order=3&amount=25.5&subject=充值 [招生费]&api=/api',
    'https://q.x/a?b=1 [c]',
    'https://qr.alipay.com/bax01234?x=50%',
  ])('comes back as the back end gave it: %s', (code) => {
    // The code sits in the address through encodeURI, which leaves its own ? and & bare. Reading
    // it as an ordinary query parameter would cut the first sample at &amount=25.5, so the reader
    // has to take the code whole.
    expect(alipayCodeOf(alipayAddress(code)!)).toBe(code)
  })

  // A parameter called qrcode is not enough; the address has to be an Alipay one.
  it('is none for another address', () => {
    expect(alipayCodeOf('https://q.x/?qrcode=1')).toBeNull()
  })
})
