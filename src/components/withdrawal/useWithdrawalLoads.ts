// What the withdrawal page asks for on every show (the first time, and on each return from
// the account or the top-up page): the bound account and what can be withdrawn, side by
// side. Each sets only its own fields; an answer without data counts as no account and
// leaves the amounts as they were; no answer changes nothing; an answer from an earlier show
// that arrives after a later one's is dropped.
import { ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { orgAppWithdrawalAmount, payAccountInfo } from '@/api/withdrawal'
import { newestFirst } from '@/components/recharge/useTopUpLoads'
import { onPageShow } from '@/platform/pages/hooks'
import type { PayoutAccount } from '@/domain/withdrawal/payoutAccount'
import { gt } from '@/utils/money'

export interface WithdrawalLoads {
  account: Ref<PayoutAccount | undefined>
  /** Withdrawable, in yuan; "0" until the first answer. */
  withdrawable: Ref<string>
  /** Arrears, in yuan; "0" until an answer says otherwise. */
  arrears: Ref<string>
  /** Asks for the amounts again. */
  loadAmount: () => Promise<void>
}

/** `owing` is told whenever an answer says there are arrears. */
export function useWithdrawalLoads(owing: () => void): WithdrawalLoads {
  const account = ref<PayoutAccount>()
  const withdrawable = ref('0')
  const arrears = ref('0')
  const accountCalls = newestFirst()
  const amountCalls = newestFirst()

  async function loadAccount(): Promise<void> {
    const n = accountCalls.ask()
    const a = await call(payAccountInfo)
    if (a.offline || !accountCalls.arrive(n)) return
    account.value = a.data
  }

  async function loadAmount(): Promise<void> {
    const n = amountCalls.ask()
    const a = await call(orgAppWithdrawalAmount)
    if (a.offline || !amountCalls.arrive(n) || !a.data) return
    const { amount, arrears: owed } = a.data
    if (amount !== undefined) withdrawable.value = amount
    if (owed === undefined) return
    arrears.value = owed
    if (gt(owed, 0)) owing()
  }

  onPageShow(() => {
    void loadAccount()
    void loadAmount()
  })

  return { account, withdrawable, arrears, loadAmount }
}
