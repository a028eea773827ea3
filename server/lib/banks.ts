// The banks a card may be of: the value of the app's bank picker names one, and
// `bank/getBank` lists them.

import { codeTable } from './values'

/** The banks of the real-name card step, by their value in the app's bank picker. */
export const BANKS = codeTable<{ name: string; color: string }>({
  '1': { name: '工商银行', color: '#c7000b' },
  '2': { name: '农业银行', color: '#009a61' },
  '3': { name: '中国银行', color: '#b81c22' },
  '4': { name: '建设银行', color: '#0066b3' },
  '5': { name: '交通银行', color: '#1d2088' },
  '6': { name: '邮储银行', color: '#007a3d' },
  '7': { name: '中信银行', color: '#c5001e' },
  '8': { name: '招商银行', color: '#c60c30' },
  '9': { name: '光大银行', color: '#6a1b7f' },
  '10': { name: '华夏银行', color: '#d7000f' },
  '11': { name: '民生银行', color: '#00a0e9' },
  '12': { name: '广发银行', color: '#c8102e' },
  '13': { name: '兴业银行', color: '#004a98' },
  '14': { name: '浦发银行', color: '#0b4e9b' },
  '15': { name: '平安银行', color: '#f05a24' },
  '16': { name: '浙商银行', color: '#c19a4b' },
  '18': { name: '上海银行', color: '#0e3e8e' },
})

/** The bank's interbank number and short code, for the catalogue rows. */
const CATALOGUE: Readonly<Record<string, { no: string; code: string }>> = {
  '1': { no: '102', code: 'ICBC' },
  '2': { no: '103', code: 'ABC' },
  '3': { no: '104', code: 'BOC' },
  '4': { no: '105', code: 'CCB' },
  '5': { no: '301', code: 'BOCOM' },
  '6': { no: '403', code: 'PSBC' },
  '7': { no: '302', code: 'CITIC' },
  '8': { no: '308', code: 'CMB' },
  '9': { no: '303', code: 'CEB' },
  '10': { no: '304', code: 'HXB' },
  '11': { no: '305', code: 'CMBC' },
  '12': { no: '306', code: 'CGB' },
  '13': { no: '309', code: 'CIB' },
  '14': { no: '310', code: 'SPDB' },
  '15': { no: '307', code: 'PAB' },
  '16': { no: '316', code: 'CZB' },
  '18': { no: '325', code: 'BOS' },
}

/** The banks as `bank/getBank` lists them: `bankId` is the value of the app's bank picker. */
export function bankCatalogue(): Array<Record<string, unknown>> {
  return [...BANKS]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, bank]) => ({
      bankId: Number(id),
      bankCode: CATALOGUE[id]?.code ?? '',
      bankName: bank.name,
      bankIcon: '',
      bankColor: bank.color,
      bankNo: CATALOGUE[id]?.no ?? '',
      bankState: 1,
    }))
}
