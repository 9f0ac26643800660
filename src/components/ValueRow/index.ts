// `<ValueRow title="支付宝" :value="state.alistate" :icon="base + 'static/bind/alipay.png'" @click="bindAlipay" />`
export { default as ValueRow } from './ValueRow.vue'
