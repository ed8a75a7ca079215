// Sharing a picture. The phone app hands it to WeChat for a chosen scene; a browser has only
// its own share sheet, which lets the user pick where it goes (the scene cannot be chosen
// for them). Where the browser has no share sheet the share fails, so nothing that waits
// for a completed share goes on. Tests replace the facility with the fake below.

/** WeChat's scenes: Moments and a chat. */
export type ShareScene = 'WXSceneTimeline' | 'WXSceneSession'

export interface ShareRequest {
  provider: 'weixin'
  /** 2: a picture only, no text or link. */
  type: 2
  scene: ShareScene
  /** The public address of the picture. */
  imageUrl: string
  /** The picture itself, handed over as a file where the share sheet takes files. */
  file?: Blob
}

/** unavailable: no share sheet; cancelled: the user closed it; failed: anything else. */
export type ShareFailure = 'unavailable' | 'cancelled' | 'failed'

export class ShareError extends Error {
  constructor(readonly reason: ShareFailure) {
    super(`share failed: ${reason}`)
    this.name = 'ShareError'
  }
}

export const isShareError = (e: unknown): e is ShareError => e instanceof ShareError

/** Resolves once the picture was shared; rejects with a ShareError otherwise. */
export type Sharer = (req: ShareRequest) => Promise<void>

const browserSharer: Sharer = async (req) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (!nav || typeof nav.share !== 'function') throw new ShareError('unavailable')
  const files = req.file ? [new File([req.file], 'poster.jpg', { type: req.file.type || 'image/jpeg' })] : []
  const data: ShareData = files.length > 0 && nav.canShare?.({ files }) ? { files } : { url: req.imageUrl }
  try {
    await nav.share(data)
  } catch (e) {
    throw new ShareError(e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'failed')
  }
}

let sharer: Sharer = browserSharer

/** Tests install a fake (null restores the browser's share sheet). */
export function setSharer(fake: Sharer | null): void {
  sharer = fake ?? browserSharer
}

export function shareImage(req: ShareRequest): Promise<void> {
  return sharer(req)
}

// The test fake: records each request and answers as the test says, at once or when released.

export type FakeShareAnswer = 'shared' | ShareFailure | 'hold'

export interface FakeShare {
  sharer: Sharer
  readonly requests: ShareRequest[]
  /** How the next shares end ('shared' unless set). */
  answer: FakeShareAnswer
  /** Ends the held shares with this outcome. */
  release(outcome: 'shared' | ShareFailure): void
}

export function createFakeShare(): FakeShare {
  const waiting: ((outcome: 'shared' | ShareFailure) => void)[] = []
  const fake: FakeShare = {
    requests: [],
    answer: 'shared',
    sharer: (req) => {
      fake.requests.push(req)
      return new Promise<void>((resolve, reject) => {
        const end = (o: 'shared' | ShareFailure) => (o === 'shared' ? resolve() : reject(new ShareError(o)))
        if (fake.answer === 'hold') waiting.push(end)
        else end(fake.answer)
      })
    },
    release: (outcome) => {
      for (const end of waiting.splice(0)) end(outcome)
    },
  }
  return fake
}
