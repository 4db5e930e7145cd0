import { ChangeNotifier } from './ChangeNotifier'

/** The focus of one input field; the field attaches its element. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null
  private _hasFocus = false

  get hasFocus(): boolean {
    return this._hasFocus
  }

  attach(element: HTMLElement | null): void {
    this.element = element
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  /** Called by the field on focus and blur. */
  setHasFocus(focused: boolean): void {
    if (focused === this._hasFocus) return
    this._hasFocus = focused
    this.notifyListeners()
  }

  override dispose(): void {
    super.dispose()
    this.element = null
  }
}
