export { default as TopicPicker } from './TopicPicker.vue'
export { useTopicPicker, NO_TOPIC, type TopicPicker as TopicPickerHandle, type TopicPickerOptions } from './useTopicPicker'
