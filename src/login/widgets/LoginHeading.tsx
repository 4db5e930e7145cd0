import { LoadAssetImage } from '../../components/LoadAssetImage'
import '../login.css'

interface Props {
  title: string
  link: string
  onLink: () => void
}

/** The sign-in screens' heading row: the way in at the left, the other way at the right. */
export function LoginHeading({ title, link, onLink }: Props) {
  return (
    <div className="login-heading">
      <h2 className="login-heading__title">{title}</h2>
      <button type="button" className="login-heading__link" onClick={onLink}>
        {link}
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} color="currentColor" />
      </button>
    </div>
  )
}
