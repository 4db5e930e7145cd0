import type { ReactNode } from 'react'
import type { FocusNode } from '../provider/FocusNode'
import type { ThemeData } from '../res/theme'
import { appNavigator } from '../routers/navigatorRef'
import type { OverlayHandle, OverlayKind, OverlaySpec } from '../routers/StackNavigator'
import { ThemeUtils } from './ThemeUtils'

export interface KeyboardActionItem {
  focusNode: FocusNode
  /** The one toolbar button: takes the focus from the item's field. */
  toolbarButtons: { text: string; onTap: () => void }[]
}

export interface KeyboardActionsConfig {
  barColor: string
  nextFocus: boolean
  items: KeyboardActionItem[]
}

export const Utils = {
  /** The keyboard toolbar of a form: one "关闭" button per field, moving to the next enabled. */
  getKeyboardActionsConfig(theme: ThemeData, focusNodes: FocusNode[]): KeyboardActionsConfig {
    return {
      barColor: ThemeUtils.getKeyboardActionsColor(theme),
      nextFocus: true,
      items: focusNodes.map((node) => ({
        focusNode: node,
        toolbarButtons: [{ text: '关闭', onTap: () => node.unfocus() }],
      })),
    }
  },
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean
  /** The page the dialog belongs to (`usePageRoute().id`); the top page when absent. */
  owner?: number
  /** What the back key does while it is up: close it (default) or nothing. */
  back?: OverlaySpec['back']
  onBackClose?: () => void
  builder: () => ReactNode
}

function open<T>(kind: OverlayKind, options: DialogOptions): OverlayHandle<T> {
  const nav = appNavigator()
  if (!nav) throw new Error('navigator not ready')
  return nav.openOverlay<T>({
    kind,
    barrierDismissible: options.barrierDismissible ?? false,
    owner: options.owner,
    back: options.back,
    onBackClose: options.onBackClose,
    render: options.builder,
  })
}

/** A dialog over a black barrier at 54 %, rising elastically into place (550 ms). */
export function showElasticDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
  return open<T>('elastic', options).result
}

/** A dialog over a transparent barrier, fading in (150 ms). */
export function showTransparentDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
  return open<T>('transparent', options).result
}

/** The handle form, for callers that close the dialog themselves (the loading dialog). */
export function openTransparentDialog<T = unknown>(options: DialogOptions): OverlayHandle<T> {
  return open<T>('transparent', options)
}

export function openElasticDialog<T = unknown>(options: DialogOptions): OverlayHandle<T> {
  return open<T>('elastic', options)
}
