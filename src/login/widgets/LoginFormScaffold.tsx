import type { ReactNode } from 'react'
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { MyScrollView } from '../../components/MyScrollView'
import { useAppTheme } from '../../provider/ThemeScope'
import type { FocusNode } from '../../provider/FocusNode'
import { Utils } from '../../util/Utils'

/** The frame of the sign-in forms: title bar, scrolling form, optional logo on top. */
export function LoginFormScaffold({
  appBar,
  focusNodes,
  centered = false,
  logo = false,
  children,
}: {
  appBar: ReactNode
  /** The form's fields, in order, for the keyboard toolbar. */
  focusNodes: FocusNode[]
  centered?: boolean
  logo?: boolean
  children: ReactNode
}) {
  const theme = useAppTheme()
  return (
    <div className="page login-page">
      {appBar}
      <MyScrollView
        crossAxisAlignment={centered ? 'center' : 'start'}
        keyboardConfig={Utils.getKeyboardActionsConfig(theme, focusNodes)}
      >
        <form
          className={centered ? 'login-form login-form--center' : 'login-form'}
          noValidate
          onSubmit={(e) => e.preventDefault()}
        >
          {logo && (
            <div className="login-logo">
              <LoadAssetImage image="ic_launcher" width={80} />
            </div>
          )}
          {children}
        </form>
      </MyScrollView>
    </div>
  )
}
