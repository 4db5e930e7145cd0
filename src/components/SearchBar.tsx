/*
 * Renders a search header whose text lives in local state and reaches the owner when a search is
 * started. The search button and the form's submit both end in one function, which drops the focus
 * and passes the text on. Clearing is split in two: the owner is told at once, and the field
 * empties on the next frame.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { usePageRoute } from '../routers/PageScope'
import { LoadAssetImage, Picture } from './LoadAssetImage'

interface Props {
  backImg?: string
  hint: string
  /**
   * Receives the text untrimmed, and also when it is empty.
   */
  onPressed: (text: string) => void
  onClear?: () => void
  /**
   * When false, a gap element takes the place of the back button.
   */
  isBack: boolean
}

/** A title bar made of a back button, a search field and the search button. */
export function SearchBar({
  backImg = 'assets/images/ic_back_black.png',
  hint,
  onPressed,
  onClear,
  isBack,
}: Props) {
  const route = usePageRoute()
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // Id of the latest clearing frame, kept so that unmounting can cancel it; cancelling one that
  // has already run does nothing.
  const frame = useRef<number | null>(null)
  useEffect(
    () => () => (frame.current !== null ? cancelAnimationFrame(frame.current) : undefined),
    [],
  )

  const search = () => {
    // Taking the focus away also lets an on-screen keyboard close before the results show.
    field.current?.blur()
    // The input's own value comes first; the state is a fallback for when the ref is unset.
    onPressed(field.current?.value ?? text)
  }
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault()
    search()
  }
  const clear = () => {
    // the field empties one frame later; onClear still sees the old text
    frame.current = requestAnimationFrame(() => setText(''))
    // Runs synchronously, before the frame requested above can fire, so an owner reading the field
    // here gets the text being cleared.
    onClear?.()
  }
  return (
    <header className="search-bar">
      <div className="search-bar__row">
        {isBack ? (
          <button
            type="button"
            className="search-bar__back"
            aria-label="返回"
            data-testid="search_back"
            onClick={() => {
              // Focus is dropped before leaving; outside a page route the tap does nothing more.
              field.current?.blur()
              route?.navigator.maybePop()
            }}
          >
            <Picture
              src={import.meta.env.BASE_URL + backImg}
              width={24}
              height={24}
              color="var(--app-search-back)"
            />
          </button>
        ) : (
          <span className="search-bar__gap" />
        )}
        <form className="search-bar__field" onSubmit={submit} role="search">
          <LoadAssetImage
            image="me/order_search"
            width={16}
            height={16}
            color="var(--app-search-icon)"
          />
          <input
            ref={field}
            className="search-bar__input"
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            value={text}
            data-testid="search_text_field"
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className="search-bar__clear" aria-label="清空" onClick={clear}>
            <LoadAssetImage
              image="me/order_delete"
              width={16}
              height={16}
              color="var(--app-search-icon)"
            />
          </button>
        </form>
        <button type="button" className="search-bar__button" onClick={search}>
          搜索
        </button>
      </div>
    </header>
  )
}
