// A layer whose drawing is fetched the first time it shows (a menu, a popup), so the page that holds
// it loads without it. It takes the drawing's own props and events; `show` decides, as in the drawing.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

export function loadedWhenShown<T extends Component>(load: () => Promise<{ default: T }>): T {
  const drawing = defineAsyncComponent(load)
  const layer = defineComponent({
    name: 'LoadedWhenShown',
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      return () => (props.show ? h(drawing, { ...attrs, show: true }, slots) : null)
    },
  })
  // The layer takes what the drawing takes.
  return layer as unknown as T
}
