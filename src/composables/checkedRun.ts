import type { useBusy } from './useBusy'
import { $Toast } from '@/utils/toast'

/** Shows the form's first problem, or else sends its request, one at a time. */
export function checkedRun(
  problem: string | null,
  guard: ReturnType<typeof useBusy>,
  request: () => Promise<unknown>,
): Promise<void> | undefined {
  if (problem) {
    $Toast.toast(problem, 2)
    return
  }
  return guard.run(request)
}
