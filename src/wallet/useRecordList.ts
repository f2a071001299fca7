import { ref, type Ref } from 'vue'
import { hideLoading, onLoad, showLoading } from '@/framework'
import { $Toast } from '@/utils/toast'
import { arrayOf, envelopeOf, failureReason, LOAD_FAILED } from '@/wallet/answers'

/**
 * A record list loaded once when the page opens, under the loading mask. A refused answer leaves
 * the list empty without a word; a body that is no list, or a failed request, says why in a toast
 * once the mask is gone.
 */
export function useRecordList<Row>(fetch: () => Promise<unknown>, toRow: (r: unknown) => Row): Ref<Row[]> {
  const rows = ref([]) as Ref<Row[]>
  onLoad(async () => {
    showLoading({ title: '正在加载中' })
    let toast = ''
    try {
      const body = envelopeOf(await fetch())
      if (body.result === 1) {
        const list = arrayOf(body.data)
        if (list) rows.value = list.map(toRow)
        else toast = LOAD_FAILED
      }
    } catch (e) {
      toast = `加载列表失败${failureReason(e)}`
    } finally {
      hideLoading()
    }
    if (toast) $Toast.toast(toast, 2)
  })
  return rows
}
