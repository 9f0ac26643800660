// The full-screen loading cover with the app's logo: `<LoadingCover :show="loading" />`
// (`text` defaults to "加载中", `size` the logo side in rpx, 100).
export { default as LoadingCover } from './LoadingCover.vue'
