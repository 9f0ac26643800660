// Vant's image preview with its styles, fetched by imagePreview.ts on the first preview.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
