// What the page stack needs to know of each route (the app's route table fills it).

export interface SubWindowDecl {
  id: string
  /** Bottom offset as a CSS length ("0", "74rpx"). */
  bottom: string
  zIndex: number
}

export interface TitleButton {
  type: 'close'
  float: 'left' | 'right'
}

export interface RouteConfig {
  path: string
  /** Empty text shows no title. */
  title: string
  tab: boolean
  quit: boolean
  native: boolean
  pullDownRefresh: boolean
  /** System title bar on; off means the page draws its own header or none. */
  titleBar: boolean
  titleTextColor: 'black' | 'white'
  titleBackground: string
  fullScreen: boolean
  background: string
  backgroundTop: string
  bounce: 'none' | 'vertical'
  scroll: boolean
  titleButtons: TitleButton[]
  subWindows: SubWindowDecl[]
  /** Opening animation, e.g. the upgrade popup's fade-in. */
  animation?: { type: 'fade-in'; duration: number }
}
