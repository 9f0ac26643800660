export { default as SliderCheck } from './SliderCheck.vue'
