// The reward popup's texts by the origin of the reward, and the coin word of the page.

export type CoinWord = '金币' | '琪币'
export type BonusOrigin = 'zan' | 'post' | 'reply' | 'sign'

/** Where a popup card and its reward images sit, from the top of the mask ("250rpx", or px as a number). */
export interface PopupPlace {
  card: string | number
  images: string | number
}

export interface PopupTexts {
  title: string
  unit: CoinWord
  hint: string
}

export function rewardTexts(origin: BonusOrigin, coin: CoinWord, sign?: { days: number; tomorrow: number }): PopupTexts {
  switch (origin) {
    case 'post':
      return { title: '帖子审核中', unit: coin, hint: `发帖审核通过后，可以获得${coin}收益哦` }
    case 'reply':
      return { title: '评论审核中', unit: coin, hint: `评论审核通过后，可以获得${coin}收益哦` }
    case 'sign':
      return { title: '签到成功', unit: coin, hint: `已连续签到${sign?.days ?? 0}天，明日签到得${sign?.tomorrow ?? 0}${coin}` }
    default:
      return { title: '点赞收益已到账', unit: coin, hint: `给喜欢的内容点赞，可以获得${coin}收益哦` }
  }
}

export const VIDEO_DONE_TITLE = '看视频已完成'
