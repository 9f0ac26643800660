// Forms that check, then send, one submit at a time:
//
//   const { submit } = useGuardedSubmit({ loading: { mask: true } })
//   const tosubmit = () => void submit(() => checkForm(state), async () => (await deleteAccount()) !== null)
//
// `send` resolves true when the page moves on (further taps stay swallowed), false to let the user try again.
export { useGuardedSubmit, type GuardedSubmitOptions } from './useGuardedSubmit'
