import { Spinner } from './Spinner'
import { LoadAssetImage } from './LoadAssetImage'

/** What the body of an empty or failed list shows. */
export enum StateType {
  news = 'news',
  network = 'network',
  loading = 'loading',
  boundMember = 'boundMember',
  empty = 'empty',
  err = 'err',
}

const PICTURE: Record<StateType, string | null> = {
  news: 'zwnr',
  network: 'zwwl',
  loading: null,
  boundMember: 'zwnr',
  empty: null,
  err: 'err',
}

const HINT: Record<StateType, string> = {
  news: '暂无内容',
  network: '无网络连接',
  loading: '',
  boundMember: '',
  empty: '',
  err: '',
}

export const StateTypeExtension = {
  /** The picture's name under "state/", or null. */
  img: (type: StateType): string | null => PICTURE[type],
  hintText: (type: StateType): string => HINT[type],
}

/** A centred placeholder: spinner or picture, then the hint, a little above the centre. */
export function StateLayout({ type, hint }: { type: StateType; hint?: string }) {
  const picture = StateTypeExtension.img(type)
  const text = hint ?? StateTypeExtension.hintText(type)
  return (
    <div className="state-layout" data-testid="state-layout" data-state={type}>
      {type === StateType.loading ? (
        <Spinner radius={16} />
      ) : picture ? (
        <LoadAssetImage
          image={`state/${picture}`}
          width={120}
          height={120}
          className="state-layout__picture"
        />
      ) : null}
      {text !== '' && <p className="state-layout__hint">{text}</p>}
      <span className="state-layout__gap" />
    </div>
  )
}
