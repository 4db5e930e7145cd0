/*
 * Renders the sign-in text input and its read-only phone variant over a shared text controller. An
 * ordinary edit goes through `commit`, which filters the element's value against the previous text
 * and writes the result to the controller. During composition the value goes to a local draft
 * instead, and is committed when the composition ends. Refs carry what handlers need between
 * renders without causing one: the last selection, the cursor to restore, and the composing and
 * requesting flags. The code button awaits the caller's request and starts the countdown only on a
 * true answer.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
} from 'react'
import { LoadAssetImage } from '../LoadAssetImage'
import { useListenable } from '../../provider/ChangeNotifier'
import type { FocusNode } from '../../provider/FocusNode'
import type { TextEditingController } from '../../provider/TextEditingController'
import { Log } from '../../util/Log'
import type { TextEditingValue } from '../../util/UsNumberTextInputFormatter'
import { applyInput, type FieldKeyboard } from './textInputFilters'
import { useCodeCountdown } from './useCodeCountdown'
import './myTextField.css'

interface Props {
  controller: TextEditingController
  /**
   * Counted in whole characters by the filter, so an emoji counts once. It is not handed to the
   * element as an attribute, which would count UTF-16 units and cut in a different place.
   */
  maxLength: number
  keyboardType?: FieldKeyboard
  hintText?: string
  focusNode?: FocusNode
  isPassword?: boolean
  /** Sends the code request; true when a code was sent, which starts the wait. */
  getVCode?: () => Promise<boolean>
  /** Prefix of the clear button's and the eye toggle's test ids. */
  keyPrefix?: string
  testId?: string
  /** Browser autofill hint. */
  autoComplete?: string
}

/**
 * Only picks the on-screen keyboard. Pasted or hardware input can still hold other characters, so
 * the filter is needed as well.
 */
const INPUT_MODE: Record<FieldKeyboard, 'tel' | 'numeric' | 'text'> = {
  phone: 'tel',
  number: 'numeric',
  text: 'text',
  visiblePassword: 'text',
}

/**
 * The one-line input of the sign-in forms: clear button, password eye and the "获取验证码"
 * button with its 60-second wait. While an input method composes, the text is left alone and
 * filtered once the composition ends.
 */
export function MyTextField({
  controller,
  maxLength,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  isPassword = false,
  getVCode,
  keyPrefix,
  testId,
  autoComplete,
}: Props) {
  useListenable(controller)
  const [isShowPwd, setIsShowPwd] = useState(false)
  const countdown = useCodeCountdown()
  const input = useRef<HTMLInputElement | null>(null)
  // The selection as it stood before the next edit, starting at the end of the initial text.
  // `commit` needs it to hand back the old value intact when an edit is refused.
  const selection = useRef({ start: controller.text.length, end: controller.text.length })
  const pendingCursor = useRef<number | null>(null)
  const composing = useRef(false)
  // Null outside a composition; otherwise the text the input method is working on.
  const [draft, setDraft] = useState<string | null>(null)
  // A ref rather than state, because a second tap can arrive before a re-render would show the
  // change.
  const requesting = useRef(false)
  const mounted = useRef(true)

  // Set to true in the effect as well as initially, because React's strict mode runs the cleanup
  // and the effect again on the same refs.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Has no dependency list, so it runs after each render and before the paint. Writing a filtered
  // value can throw the cursor to the end, so the recorded position is applied once and cleared.
  // An unfocused field is left alone, since setting a selection there could disturb the focus.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current
    if (cursor === null || !input.current || document.activeElement !== input.current) return
    pendingCursor.current = null
    input.current.setSelectionRange(cursor, cursor)
  })

  // Takes the element's current value as the proposed edit. For a phone field holding `123`,
  // typing x after the 2 gives `12x3` with the cursor at 3; the filter returns `123` with the
  // cursor at 2, which equals the controller's text, so the element is rewritten.
  const commit = (el: HTMLInputElement) => {
    // Must be built before `selection.current` is overwritten below.
    const oldValue: TextEditingValue = { text: controller.text, selection: selection.current }
    const end = el.selectionEnd ?? el.value.length
    const next = applyInput(keyboardType, maxLength, oldValue, {
      text: el.value,
      selection: { start: end, end },
    })
    selection.current = next.selection
    pendingCursor.current = next.selection.end
    if (next.text !== controller.text) controller.text = next.text
    // a refused edit: the element took the keystroke, put the kept text back
    else if (el.value !== controller.text) el.value = controller.text
  }

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) setDraft(e.target.value)
    else commit(e.target)
  }

  // The flag is cleared first so that later changes are committed, and the draft is dropped so
  // that the display returns to the controller's text.
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false
    setDraft(null)
    commit(e.currentTarget)
  }

  const getCode = async () => {
    // `enabled` covers the running countdown, while the ref covers the time between the tap and
    // the answer, when the countdown has not started yet.
    if (!getVCode || !countdown.enabled || requesting.current) return
    // a second tap while the request runs would start a second wait
    requesting.current = true
    try {
      const sent = await getVCode()
      // The request can outlast the field. Starting the countdown after unmounting would create an
      // interval once the hook's cleanup has already run, leaving nothing to clear it.
      if (!mounted.current) return
      if (sent) countdown.start()
      else countdown.reset()
    } catch (e) {
      // A failed request is logged and not rethrown. The countdown is untouched, so the button can
      // be tapped again.
      Log.d('get code failed', e instanceof Error ? e.message : String(e))
    } finally {
      requesting.current = false
    }
  }

  const hidden = isPassword && !isShowPwd
  // `??` and not `||`: an empty draft is a real value, and must not bring the controller's text
  // back during a composition.
  const text = draft ?? controller.text
  // The clear button follows the controller's text and not the draft, so it does not appear for a
  // composition begun in an empty field.
  return (
    <div className="my-text-field">
      <input
        ref={(el) => {
          input.current = el
          focusNode?.attach(el)
        }}
        className="my-text-field__input"
        data-testid={testId}
        type={hidden ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="done"
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={onChange}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={onCompositionEnd}
        onSelect={(e) => {
          // Selection changes inside a composition refer to the draft; storing them would mismatch
          // the controller's text that `commit` pairs them with.
          if (composing.current) return
          const el = e.currentTarget
          selection.current = {
            start: el.selectionStart ?? el.value.length,
            end: el.selectionEnd ?? el.value.length,
          }
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
      />
      <div className="my-text-field__buttons">
        {controller.text !== '' && (
          <button
            type="button"
            className="my-text-field__icon"
            aria-label="清空"
            title="清空输入框"
            data-testid={keyPrefix ? `${keyPrefix}_delete` : undefined}
            onClick={() => controller.clear()}
          >
            <LoadAssetImage
              image="login/pxr_shop_icon_delete"
              width={18}
              height={40}
              fit="contain"
            />
          </button>
        )}
        {isPassword && (
          <button
            type="button"
            className="my-text-field__icon my-text-field__icon--gap"
            aria-label="密码可见开关"
            title="密码是否可见"
            aria-pressed={isShowPwd}
            data-testid={keyPrefix ? `${keyPrefix}_showPwd` : undefined}
            onClick={() => setIsShowPwd((shown) => !shown)}
          >
            <LoadAssetImage
              image={isShowPwd ? 'login/pxr_shop_icon_display' : 'login/pxr_shop_icon_hide'}
              width={18}
              height={40}
              fit="contain"
            />
          </button>
        )}
        {getVCode && (
          <button
            type="button"
            className="my-text-field__code"
            data-testid="getVerificationCode"
            disabled={!countdown.enabled}
            onClick={() => void getCode()}
          >
            {countdown.enabled ? '获取验证码' : `（${countdown.secondsLeft} s）`}
          </button>
        )}
      </div>
    </div>
  )
}

/** A phone number shown read-only, without any button. */
export function MyTextFieldNoclear({
  controller,
  focusNode,
  testId,
}: Pick<Props, 'controller' | 'focusNode' | 'testId'>) {
  // The controller may hold separators or extra digits: `138-0013-8000` is displayed as
  // `13800138000`. Only the display is reduced to 11 digits; the controller's text is not changed.
  useListenable(controller)
  return (
    <div className="my-text-field my-text-field--readonly">
      <input
        ref={(el) => focusNode?.attach(el)}
        className="my-text-field__input"
        data-testid={testId}
        type="text"
        inputMode="tel"
        value={controller.text.replace(/[^0-9]/g, '').slice(0, 11)}
        placeholder="请输入手机号"
        aria-label="请输入手机号"
        disabled
        readOnly
      />
    </div>
  )
}
