import { ChangeNotifier } from './ChangeNotifier'

/** The text of one input field; notifies on every change. */
export class TextEditingController extends ChangeNotifier {
  constructor(private _text = '') {
    super()
  }

  get text(): string {
    return this._text
  }

  set text(next: string) {
    if (next === this._text) return
    this._text = next
    this.notifyListeners()
  }

  clear(): void {
    this.text = ''
  }
}
