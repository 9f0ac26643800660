// The tab pages' own bottom bar: `<OwnTabBar :items="tabBarSlots('home')" @switch @post @current />`.
// The video tab's window: `tabBarSlots('video', { withVideo: true, inert: false })` with theme "dark".
export { default as OwnTabBar } from './OwnTabBar.vue'
export { tabBarSlots, type TabSlot, type TabSlotKey } from './slots'
