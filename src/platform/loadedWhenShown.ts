// A layer whose drawing is fetched the first time it shows (a menu, a popup), so the page that holds
// it loads without it. It takes the drawing's own props and events; `show` decides, as in the drawing.
import { defineAsyncComponent, defineComponent, h, onMounted, type Component } from 'vue'

export interface LoadedWhenShownOptions {
  /**
   * Also fetch the drawing once the page holding it is on screen and the browser is idle, so a layer
   * that must open whole without a network (the post menu) is at hand, still outside the first load.
   */
  prefetch?: boolean
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

export function loadedWhenShown<T extends Component>(load: () => Promise<{ default: T }>, options: LoadedWhenShownOptions = {}): T {
  const drawing = defineAsyncComponent(load)
  let prefetched = false
  const layer = defineComponent({
    name: 'LoadedWhenShown',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      onMounted(() => {
        if (!options.prefetch || prefetched) return
        prefetched = true
        // A failed fetch is tried again when the layer first shows.
        whenIdle(() => void load().catch(() => (prefetched = false)))
      })
      return () => (props.show ? h(drawing, { ...attrs, show: true }, slots) : null)
    },
  })
  // The layer takes what the drawing takes.
  return layer as unknown as T
}
