// Test harness of the text and rich-thread pages: the page mounted in its route's context, with the
// circle selector's confirm and the submit button at hand.
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/platform/page'
import { PageContext } from '@/platform/pageContext'
import { routeTable } from '@/shell/routes'
import CircleSelect from './CircleSelect.vue'

export async function mountPostPage(page: Component, route: string, query: Record<string, string> = {}) {
  const ctx = new PageContext(1, route, query, route, routeTable.find((r) => r.path === route)!)
  const w = mount(page, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  await flushPromises()
  const select = w.findComponent(CircleSelect)
  return {
    w,
    names: () => select.props('names') as string[],
    index: () => select.props('index') as number,
    choose: async (i: number) => {
      select.vm.$emit('confirm', i)
      await flushPromises()
    },
    submit: async () => {
      await w.find('.circle-submit').trigger('click')
      await flushPromises()
    },
  }
}
