// Drawn by `npm run pictures` (scripts/pictures/sprite.mjs) with the sheet beside it: where each
// picture of the first screen lies in src/static/sprite/first-screen.png, in pixels of the sheet.

export const SHEET = { width: 180, height: 1686 } as const

export const CELLS = {
  home: { y: 0, w: 81, h: 81 },
  home_active: { y: 85, w: 81, h: 81 },
  vizav: { y: 170, w: 81, h: 81 },
  vizav_active: { y: 255, w: 81, h: 81 },
  fahao: { y: 340, w: 81, h: 81 },
  fahao_active: { y: 425, w: 81, h: 81 },
  news: { y: 510, w: 81, h: 81 },
  news_active: { y: 595, w: 81, h: 81 },
  my: { y: 680, w: 81, h: 81 },
  my_active: { y: 765, w: 81, h: 81 },
  tejia: { y: 850, w: 112, h: 112 },
  huiyuan: { y: 966, w: 112, h: 112 },
  logo: { y: 1082, w: 180, h: 180 },
  QQ: { y: 1266, w: 48, h: 48 },
  wx: { y: 1318, w: 48, h: 48 },
  android: { y: 1370, w: 36, h: 36 },
  ios: { y: 1410, w: 36, h: 36 },
  vipjia: { y: 1450, w: 54, h: 36 },
  kuai: { y: 1490, w: 36, h: 36 },
  shield: { y: 1530, w: 36, h: 36 },
  hot: { y: 1570, w: 36, h: 36 },
  vipzhuan: { y: 1610, w: 54, h: 36 },
  more: { y: 1650, w: 36, h: 36 },
} as const

/** The cell of each single picture file under src/static/, by its path there. */
export const CELL_OF_PATH: Record<string, keyof typeof CELLS> = {
  'tabbar/home.png': 'home',
  'tabbar/home_active.png': 'home_active',
  'tabbar/vizav.png': 'vizav',
  'tabbar/vizav_active.png': 'vizav_active',
  'tabbar/fahao.png': 'fahao',
  'tabbar/fahao_active.png': 'fahao_active',
  'tabbar/news.png': 'news',
  'tabbar/news_active.png': 'news_active',
  'tabbar/my.png': 'my',
  'tabbar/my_active.png': 'my_active',
  'index/tejia.png': 'tejia',
  'index/huiyuan.png': 'huiyuan',
  'logo.png': 'logo',
  'indexImg/QQ.png': 'QQ',
  'indexImg/wx.png': 'wx',
  'index/android.png': 'android',
  'index/ios.png': 'ios',
  'index/vipjia.png': 'vipjia',
  'index/kuai.png': 'kuai',
  'index/shield.png': 'shield',
  'index/hot.png': 'hot',
  'index/vipzhuan.png': 'vipzhuan',
  'index/more.png': 'more',
}
