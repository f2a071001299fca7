// Data sets kept inside the app, answered by the API table's `json`.

export interface ShareTarget {
  /** The share panel selects the target by this name. */
  name: string
  /** Picture path below the app's root. */
  icon: string
}

export interface DetailData {
  title: string
  [field: string]: unknown
}

export interface Datasets {
  shareList: ShareTarget[]
  detailData: DetailData
}

export const datasets: Datasets = {
  shareList: [
    { name: '微信好友', icon: 'static/share/wechat.png' },
    { name: '朋友圈', icon: 'static/share/timeline.png' },
    { name: 'QQ好友', icon: 'static/share/qq.png' },
    { name: '复制链接', icon: 'static/share/link.png' },
  ],
  detailData: {
    title: '账号详情',
    id: 1,
    gameName: '王者荣耀',
    price: 2.5,
    describe: '全英雄全皮肤，安卓QQ区，支持一键上号。',
    images: [],
  },
}
