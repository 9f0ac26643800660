export { default as SmsCodeButton } from './SmsCodeButton.vue'
export { default as SmsCodeField } from './SmsCodeField.vue'
export * from './useSmsCodeButton'
