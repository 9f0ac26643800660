// A windowed list for long feeds in a page: `<VirtualList :items :item-key v-slot="{ item, index }">`.
export { default as VirtualList } from './VirtualList.vue'
