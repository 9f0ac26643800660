// Whether the app-wide layers above the page stack (share sheet, ads) are mounted yet.
import { ref } from 'vue'

export const layersShown = ref(false)
