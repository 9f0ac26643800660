// A layer whose drawing is fetched the first time it shows (a menu, a popup, an empty view), so the page
// that holds it loads without it. It takes the drawing's own props and events (`v-model:show` too);
// `show` decides, as in the drawing.
import { defineAsyncComponent, defineComponent, h, onMounted, type Component } from 'vue'

export interface LoadedWhenShownOptions {
  /**
   * Also fetch the drawing once the page holding it is on screen and the browser is idle, so a layer
   * that must open whole without a network (the post menu) is at hand, still outside the first load.
   */
  prefetch?: boolean
  /**
   * The holder mounts the layer only while it shows (`v-if`), and the drawing takes no `show` (an empty
   * view): it draws whenever mounted, and its prefetch starts once the module holding it is in use.
   */
  shownByMount?: boolean
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200)

export function loadedWhenShown<T extends Component>(load: () => Promise<{ default: T }>, options: LoadedWhenShownOptions = {}): T {
  // Once fetched, the drawing itself is drawn, on the tick it shows, as a drawing in the first load is.
  let fetched: T | null = null
  const fetchDrawing = () => load().then((module) => (fetched = module.default))
  const fetching = defineAsyncComponent(fetchDrawing)
  let prefetched = false
  const prefetch = () => {
    if (!options.prefetch || prefetched) return
    prefetched = true
    // A failed fetch is tried again when the layer first shows.
    whenIdle(() => void fetchDrawing().catch(() => (prefetched = false)))
  }
  if (options.shownByMount) prefetch()
  const layer = defineComponent({
    name: 'LoadedWhenShown',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      onMounted(prefetch)
      // One kind of node for each showing: a drawing that began while fetching stays that one until it hides.
      let drawn: Component | null = null
      return () => {
        if (!options.shownByMount && !props.show) {
          drawn = null
          return null
        }
        drawn ??= fetched ?? fetching
        return h(drawn, options.shownByMount ? attrs : { ...attrs, show: true }, slots)
      }
    },
  })
  // The layer takes what the drawing takes.
  return layer as unknown as T
}
