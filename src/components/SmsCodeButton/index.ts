export { default as SmsCodeButton } from './SmsCodeButton.vue'
export * from './useSmsCodeButton'
