export { default as WebFrame } from './WebFrame.vue'
export * from './webAddress'
export { leaveWebPage } from './leave'
