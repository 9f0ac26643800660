// Unit tests of the layers fetched when shown (popups, empty views): a test that opens one waits for
// its drawing, as a user waits the moment it takes to arrive. Only test files import this.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/** Resolves once every layer shown so far has its drawing fetched and drawn. */
export async function layersDrawn(): Promise<void> {
  // The render that shows a layer starts its fetch; the render after the fetch draws it.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
