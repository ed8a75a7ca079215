// The settlement bank account family: the listed account, its unbinding and saving, and the
// recognitions of a bank-card picture and of both sides of an identity card.
import { readBankList, readBankOcr, readIdCardOcr, type BankCardOcr, type BankListing, type IdCardOcr } from '@/domain/bank/bankAccount'
import { CONTENT, endpoint, noData } from './call'

/** `data.list`: the bound accounts. */
export const getBankList = endpoint<BankListing[]>('/appservice/morvane/orgListBankInfo/list', CONTENT.form, readBankList)

export const unbindBank = endpoint('/appservice/morvane/orgListBankInfo/unbind', CONTENT.form, noData)

/** The whole `BankAccountInfo`, as JSON. */
export const saveBank = endpoint('/appservice/morvane/orgListBankInfo/save', CONTENT.json, noData)

/** `url`: the bank-card picture's address. */
export const getBankOcr = endpoint<BankCardOcr>('/appservice/morvane/orgListBankInfo/bankOcr', CONTENT.form, readBankOcr)

/** `path`: the picture's address; `type`: 0 portrait side, 1 emblem side. */
export const getIDCardOcr = endpoint<IdCardOcr>('/appservice/ocr/ocrIdcard', CONTENT.form, readIdCardOcr)
