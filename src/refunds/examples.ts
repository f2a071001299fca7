import fenghao from '@/static/refund/example-fenghao.svg'
import shujuyichang from '@/static/refund/example-shujuyichang.svg'
import zhanghaodongjie from '@/static/refund/example-zhanghaodongjie.svg'
import dinghao from '@/static/refund/example-dinghao.svg'
import mimacuowu from '@/static/refund/example-mimacuowu.svg'

// The example screenshot of each reason on the refund form, and the larger picture its preview
// opens. With VITE_REFUND_EXAMPLE_BASE set they come from that picture host; without it the
// app's own pictures stand in, so the form never shows a broken picture.

const BASE = import.meta.env.VITE_REFUND_EXAMPLE_BASE || ''

interface Example {
  shown: string
  large: string
}

function example(shown: string, large: string, local: string): Example {
  return BASE
    ? { shown: `${BASE}slideshow/sample/${shown}`, large: `${BASE}refund/${large}` }
    : { shown: local, large: local }
}

const BY_POSITION: Record<number, Example> = {
  0: example('sl_fenghao2.jpg', 'tousu_fenghao.jpg', fenghao),
  1: example('sl_shujuyichang1.jpg', 'tousu_shujuyichang.jpg', shujuyichang),
  2: example('sl_zhanghaodongjie.png', 'tousu_zhanghaodongjie.jpg', zhanghaodongjie),
  3: example('sl_dinghao1.jpg', 'tousu_dinghao1.jpg', dinghao),
  4: example('sl_fenghao2.jpg', 'tousu_fenghao.jpg', fenghao),
  5: example('sl_mimacuowu.jpg', 'tousu_mimacuowu.jpg', mimacuowu),
}

/** The example of the chosen reason's position (0 none chosen yet); none from position 6 on. */
export const refundExample = (position: number): Example | null => BY_POSITION[position] ?? null
