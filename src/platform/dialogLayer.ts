// Vant's dialog with its styles, fetched by ui.ts when the first modal opens.
import 'vant/es/dialog/style/index'

export { showDialog, showConfirmDialog, closeDialog } from 'vant'
