// `<EmptyView v-if="list.statusm.value === 'empty'" text="你还没有发布作品" />`
export { default as EmptyView } from './EmptyView.vue'
