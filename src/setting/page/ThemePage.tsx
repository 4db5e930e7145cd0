import { MyAppBar } from '../../components/MyAppBar'
import { useThemeProvider } from '../../provider/ThemeScope'
import { THEME_CHOICES } from '../themeChoice'
import { useThemeLabel } from './useThemeLabel'
import '../setting.css'

function CheckMark() {
  return (
    <svg className="theme-page__check" width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** "高对比度模式": follow the system, dark or light; the whole app recolours at once. */
export default function ThemePage() {
  const provider = useThemeProvider()
  const current = useThemeLabel()
  return (
    <div className="page" data-testid="theme-page">
      <MyAppBar title="高对比度模式" />
      <div className="page__body">
        <div role="radiogroup" aria-label="高对比度模式">
          {THEME_CHOICES.map(({ label, mode }) => (
            <div
              key={label}
              role="radio"
              tabIndex={0}
              aria-checked={label === current}
              className="theme-page__row"
              onClick={() => provider?.setTheme(mode)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return
                e.preventDefault()
                provider?.setTheme(mode)
              }}
            >
              <span className="theme-page__label">{label}</span>
              {/* kept in place on every row, so the rows keep their layout */}
              <span style={{ opacity: label === current ? 1 : 0 }} data-testid="theme-check">
                <CheckMark />
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
