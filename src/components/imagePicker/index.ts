// The image grid: `<imagePicker :items :max-file-number="9" @change="imgsChange" @remove-img="removeImg" />`.
export { default as imagePicker, type ImageEntry } from './imagePicker.vue'
export { askCameraPermission, onPickFailure, pickImages } from './pickImages'
