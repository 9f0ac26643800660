// The footer's states and the text each shows; a list may override any of them.

/** Footer state; 'error' is a page that got no usable answer (the footer offers a retry). */
export type PagedStatus = 'loadmore' | 'loading' | 'nomore' | 'empty' | 'error'

export type LoadText = Record<PagedStatus, string>

export const LOAD_TEXT: LoadText = {
  loadmore: '上拉加载更多',
  loading: '正在拼命加载',
  nomore: '没有更多了',
  empty: '',
  error: '加载失败，点击重试',
}
