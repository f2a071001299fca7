// Data sets kept inside the app, answered by the API table's `json`.

export interface ShareTarget {
  /** The share panel selects the target by this name. */
  name: string
  /** Picture path below the app's root. */
  icon: string
}

/** The demo detail page's content. Picture paths are below the app's root ("static/..."). */
export interface DetailData {
  title: string
  title2: string
  favorite: boolean
  imgList: { src: string }[]
  episodeList: number[]
  guessList: { src: string; title: string; title2: string }[]
  evaList: { src: string; nickname: string; time: string; zan: number; content: string }[]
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
    title: '王者荣耀 · 国服韩信满皮肤',
    title2: '安卓QQ区 · V8贵族 · 支持一键上号',
    favorite: false,
    imgList: [
      { src: 'static/detail/slide1.png' },
      { src: 'static/detail/slide2.png' },
      { src: 'static/detail/slide3.png' },
    ],
    episodeList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    guessList: [
      { src: 'static/detail/slide2.png', title: '和平精英 · 战神号', title2: '海岛地图全皮肤' },
      { src: 'static/detail/slide3.png', title: '原神 · 满命雷神', title2: '天空岛 60 级' },
      { src: 'static/detail/slide1.png', title: '英雄联盟 · 钻石段位', title2: '艾欧尼亚 全英雄' },
      { src: 'static/detail/slide2.png', title: '金铲铲之战 · 大师', title2: '限定小小英雄' },
    ],
    evaList: [
      {
        src: 'static/avatar.png',
        nickname: '墨隼玩家',
        time: '2026-12-20 21:08',
        zan: 32,
        content: '号主回复很快，上号一次成功，皮肤和描述一致，好评！',
      },
      {
        src: 'static/avatar.png',
        nickname: '周末开黑',
        time: '2026-12-18 13:45',
        zan: 11,
        content: '段位很高，带朋友上分很舒服，下次还租。',
      },
    ],
  },
}
