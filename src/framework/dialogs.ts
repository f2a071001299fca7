// The modal and the picture preview: library parts the first screen never draws, so they are
// fetched the first time one opens (see feedback.ts).
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { showConfirmDialog, showDialog, showImagePreview } from 'vant'
