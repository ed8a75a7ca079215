// App version check: the newest version's record and the check against it.
import type { StandState } from '../types.ts'
import { ok, text, type Family, type Routes } from '../types.ts'

export interface VersionRecord {
  versionDesc: string
  /** Installed versions below this are offered the update. */
  offeredBelow: string
  /** Installed versions below this must update. */
  forcedBelow: string
  description: string
  downloadUrl: string
}

/**
 * The property name must equal versionFamily.key, because Stand files the seeded record under that
 * key and casts the result, so the compiler would not notice a mismatch.
 */
declare module '../types.ts' {
  interface StandState {
    version: VersionRecord
  }
}

/** Compares dotted version texts numerically: "1.10.0" is above "1.9.2". */
export function compareVersions(a: string, b: string): number {
  // A part that is not a number counts as 0, so "1.6.x" compares as 1.6.0.
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0, which makes "1.6" equal to "1.6.0".
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

export const versionRoutes: Routes<StandState> = {
  '/appservice/morvane/version/info': {
    open: true,
    handle: ({ fields, state }) => {
      const installed = text(fields.version)
      const v = state.version
      // An empty version is offered the update but never forced. With the seeded limits, "1.5.2"
      // gives flag 1 and updateFlag 0, "1.3.9" gives 1 and 1, and "1.6.0" gives 0 and 0.
      const offered = installed === '' || compareVersions(installed, v.offeredBelow) < 0
      const forced = installed !== '' && compareVersions(installed, v.forcedBelow) < 0
      return ok({
        flag: offered ? 1 : 0,
        updateFlag: forced ? 1 : 0,
        description: v.description,
        downloadUrl: v.downloadUrl,
        versionDesc: v.versionDesc,
      })
    },
  },
}

export const versionFamily: Family<VersionRecord> = {
  key: 'version',
  seed: () => ({
    versionDesc: '1.6.0',
    offeredBelow: '1.6.0',
    forcedBelow: '1.4.0',
    description: '<p>1. 拼团招生服务上线</p><p>2. 优化订单核销体验</p>',
    downloadUrl: 'https://download.quelvo.example/org/app-release.apk',
  }),
  routes: versionRoutes,
}
