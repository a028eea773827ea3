// Inputs, text areas and password inputs. The element keeps what the user types and follows the
// form value only when the form itself changes (a reload, a preset), so a redraw never takes a
// typed character back.

import { defineComponent, h, ref, watch, type PropType } from 'vue'

export default defineComponent({
  name: 'InputBox',
  inheritAttrs: false,
  props: {
    multiline: { type: Boolean, default: false },
    value: { type: [String, Number, Boolean, Object, Array] as PropType<unknown>, default: '' },
    type: { type: String, default: 'text' },
    inputmode: { type: String, default: undefined },
    maxlength: { type: Number, default: undefined },
    placeholder: { type: String, default: '' },
    readonly: { type: Boolean, default: false },
    label: { type: String, default: undefined },
    onValue: { type: Function as PropType<(v: string) => void>, required: true },
    /** Enter in a one-line field (the keyboard's "go" key). */
    onEnter: { type: Function as PropType<(v: string) => void>, default: undefined },
  },
  setup(props, { attrs }) {
    const shown = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))
    const text = ref(shown(props.value))
    watch(
      () => props.value,
      (v) => {
        text.value = shown(v)
      },
    )
    // A field that holds only "0" (a preset amount) has it selected when it takes the focus,
    // so that what the user types replaces it instead of following it ("100" and not "0100").
    // The press that focused the field would put the caret back where the finger was.
    let selectedOnFocus = false
    const onFocus = (e: FocusEvent) => {
      const el = e.target as HTMLInputElement | HTMLTextAreaElement
      selectedOnFocus = el.value === '0'
      if (selectedOnFocus) el.select()
    }
    const onMouseup = (e: MouseEvent) => {
      if (!selectedOnFocus) return
      selectedOnFocus = false
      e.preventDefault()
    }
    return () => {
      // a field that nothing on the screen names (no label, no placeholder) is a finger's only,
      // as an empty tap layer is: the keyboard and a screen reader pass it by
      const unnamed = !props.label && !props.placeholder
      return h(props.multiline ? 'textarea' : 'input', {
        ...attrs,
        ...(unnamed ? { tabindex: -1, 'aria-hidden': 'true' } : {}),
        type: props.multiline ? undefined : props.type,
        inputmode: props.inputmode,
        value: text.value,
        maxlength: props.maxlength !== undefined && props.maxlength > 0 ? props.maxlength : undefined,
        placeholder: props.placeholder || undefined,
        readonly: props.readonly || undefined,
        'aria-label': props.label || props.placeholder || undefined,
        autocomplete: props.type === 'password' ? 'off' : undefined,
        onFocus,
        onMouseup,
        onBlur: () => (selectedOnFocus = false),
        onInput: (e: Event) => {
          selectedOnFocus = false
          const v = (e.target as HTMLInputElement).value
          text.value = v
          props.onValue(v)
        },
        enterkeyhint: !props.multiline && props.onEnter ? 'go' : undefined,
        onKeydown: (e: KeyboardEvent) => {
          // a key that composes a character (a Chinese input method) is no Enter of the field
          if (props.multiline || !props.onEnter || e.key !== 'Enter' || e.isComposing) return
          e.preventDefault()
          props.onEnter(text.value)
        },
      })
    }
  },
})
