// App version check.
import type { StandState } from '../seed.ts'
import { ok, text, type Routes } from '../types.ts'

/** Compares dotted version texts numerically: "1.10.0" is above "1.9.2". */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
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
