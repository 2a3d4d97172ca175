import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** A flag that turns on `ms` after the component is mounted; the timer goes with the component. */
export function useShownAfter(ms: number): Ref<boolean> {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    timer = setTimeout(() => (shown.value = true), ms)
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return shown
}
