import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType, type VNode } from 'vue'

/**
 * One drawn row of the long history, a component of its own: when the window moves, the rows that stay
 * keep their props and are not drawn again, and a row draws again only when what its own slot reads
 * changes. It reports its element to the list's height measurement while it is in the page, and again
 * when the element is handed another row.
 */
export default defineComponent({
  name: 'ChatListRow',
  props: {
    rowKey: { type: String, required: true },
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<(row: { item: unknown; index: number }) => VNode[]>, default: undefined },
    measure: { type: Function as PropType<(el: HTMLElement, drawn: boolean) => void>, required: true },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    onMounted(() => el.value && props.measure(el.value, true))
    onBeforeUnmount(() => el.value && props.measure(el.value, false))
    watch(
      () => props.rowKey,
      () => el.value && props.measure(el.value, true),
      { flush: 'post' },
    )
    return () => h('div', { ref: el, class: 'chat-list__row', 'data-key': props.rowKey }, props.render?.({ item: props.item, index: props.index }))
  },
})
