import { usePageStatus } from '@/framework'

/**
 * For steps that run after a wait (an answer, a return delay): they act only while the calling
 * page is still the one on top. A user who went back meanwhile keeps the page they went to,
 * instead of seeing it closed or replaced by a late step of the page they left.
 */
export function useStillOnTop() {
  const { isOnTop } = usePageStatus()
  const whenOnTop =
    <A extends unknown[]>(step: (...args: A) => unknown) =>
    (...args: A): void => {
      if (isOnTop()) void step(...args)
    }
  return { isOnTop, whenOnTop }
}
