import { $api } from '@/api'
import type { WithdrawalLogRecord } from '@/api/moneyTypes'
import { isRecord, recordsOf } from '@/market/records'
import { answerOf, balanceOf, NoAnswer, type LedgerReader } from '@/composables/useMoneyAction'

// What the server shows of a withdrawal whose answer was lost: the withdrawable balance and the
// withdrawal records. Both withdrawal forms add to the same records.

export const WITHDRAWAL_OUTCOME_UNKNOWN = '网络异常，请稍后在提现记录中查看结果'

export function withdrawalLedger(): LedgerReader<WithdrawalLogRecord> {
  return {
    key: (w) => JSON.stringify([w.time, w.amount, w.payWay]),
    read: async () => {
      const [info, log] = await Promise.all([
        answerOf($api.getInfoFroWithdrawal()),
        answerOf($api.withdrawalLog()),
      ])
      if (info.result !== 1 || log.result !== 1 || !Array.isArray(log.data)) throw new NoAnswer()
      const balance = balanceOf(isRecord(info.data) ? info.data.money : undefined)
      return { balance, rows: recordsOf<WithdrawalLogRecord>(log.data) }
    },
  }
}
