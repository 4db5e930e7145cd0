import { useAppTheme } from '../provider/ThemeScope'
import { usePageRoute } from '../routers/PageScope'
import { NavigatorUtils } from '../routers/NavigatorUtils'
import { ThemeUtils } from '../util/ThemeUtils'
import { Picture } from './LoadAssetImage'

interface Props {
  title?: string
  centerTitle?: string
  backImg?: string
  actionName?: string
  onPressed?: () => void
  onBack?: () => void
  isBack?: boolean
}

/** The page's title bar, 48 high, clear of the status area. */
export function MyAppBar({
  title = '',
  centerTitle = '',
  backImg = 'assets/images/ic_back_black.png',
  actionName = '',
  onPressed,
  onBack,
  isBack = true,
}: Props) {
  const theme = useAppTheme()
  const route = usePageRoute()
  const text = title !== '' ? title : centerTitle
  const centered = centerTitle !== ''
  const back = () => {
    if (onBack) {
      onBack()
      return
    }
    NavigatorUtils.unfocus()
    route?.navigator.maybePop()
  }
  return (
    <header className="app-bar">
      <div className="app-bar__row">
        <h1 className={`app-bar__title${centered ? ' app-bar__title--center' : ''}`}>{text}</h1>
        {isBack && (
          <button
            type="button"
            className="app-bar__back"
            title="Back"
            aria-label="Back"
            data-testid="app-bar-back"
            onClick={back}
          >
            <Picture
              src={import.meta.env.BASE_URL + backImg}
              width={24}
              height={24}
              fit="contain"
              color={ThemeUtils.getIconColor(theme)}
            />
          </button>
        )}
        {actionName !== '' && (
          <button
            type="button"
            className="app-bar__action"
            data-testid="actionName"
            disabled={!onPressed}
            onClick={onPressed}
          >
            {actionName}
          </button>
        )}
      </div>
    </header>
  )
}
