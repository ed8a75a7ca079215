// The member agreement of the old paid membership, in its two forms: the rules page
// ("guiZe") and the agreement inside the join wizard ("xieYi"). They differ in two places:
// the first right refunds the filing service fee in proportion on the rules page and in
// full in the wizard, and the wizard grants one right more (the protected area), sixth,
// before the conflict rule.

export type AgreementForm = 'guiZe' | 'xieYi'

export interface AgreementSection {
  title: string
  /** Paragraphs, in order. */
  items: string[]
  /** Drawn as "1." "2." …; the fee section is a plain paragraph. */
  numbered: boolean
}

export interface MemberAgreement {
  opening: string
  fee: AgreementSection
  rights: AgreementSection
  duties: AgreementSection
}

/** The conflict rule, also read on the rights page. */
export const CONFLICT_RULE =
  '当一名会员推荐的招生人员或机构与另一名会员推荐的招生人员或机构发生冲突时，以平台运营方先收到其书面资料的会员为准。'

const OPENING =
  '感谢您加入Quelvo招生数字化营销服务平台！平台致力于以数字化营销为机构招生赋能。为明确双方的权利与义务，现就会员费用、会员权益及会员责任约定如下：'

const FEE = '会员需缴纳终身服务费1980元，于签署本协议时一次性支付。会员资格及会员权益不可转让，仅限法人及其分支机构享有。'

const REFUND: Record<AgreementForm, string> = { guiZe: '按比例退还', xieYi: '全额退还' }

const firstRight = (form: AgreementForm) =>
  `会员名下机构永久享受备案服务费减免，备案服务费减至2000元；单次招生实际到店人数低于保底人数的，备案服务费${REFUND[form]}。`

const OTHER_RIGHTS = [
  '推荐收益：直接推荐的会员入会，可获得其会员费30%的推荐收益；由直接推荐的会员再推荐入会的会员，可获得其会员费20%的推荐收益。',
  '永久推荐奖励：直接推荐的机构每完成一次招生，奖励1000元；直接推荐的会员每复购一次，奖励300元。',
  '间接推荐奖励：间接推荐的机构每完成一次招生，奖励200元；间接推荐的会员每复购一次，奖励100元。',
  '推荐城市运营中心合作成功的，可获得20%的佣金。',
]

const PROTECTED_AREA = '前20名会员的总店，在其所属品类内享有直径1公里的招生区域保护。'

const DUTIES = [
  '会员费一经缴纳，不可转让、不可取消、不予退还；会员开展招生业务，适用双方另行签署的招生协议。',
  '会员不得滥用平台运营方的名义开展任何活动，因此产生的一切后果由会员自行承担。',
  '双方为相互独立的合作主体，本协议不构成双方之间的劳动、雇佣、代理、合伙或其他任何关系。',
]

export function memberAgreement(form: AgreementForm): MemberAgreement {
  const rights = [firstRight(form), ...OTHER_RIGHTS, ...(form === 'xieYi' ? [PROTECTED_AREA] : []), CONFLICT_RULE]
  return {
    opening: OPENING,
    fee: { title: '一、会员费用：', items: [FEE], numbered: false },
    rights: { title: '二、会员权益：', items: rights, numbered: true },
    duties: { title: '三、会员责任：', items: [...DUTIES], numbered: true },
  }
}
