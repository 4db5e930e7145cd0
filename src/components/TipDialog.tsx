import type { TipItemEntity } from '../generated/json/models/TipItemEntity'
import { openElasticDialog } from '../util/Utils'
import { LoadImage } from './LoadImage'
import { getTipData } from './tipData'
import { TipDialogFrame } from './TipDialogFrame'

function TipItem({ item }: { item: TipItemEntity }) {
  if (item.type === 'txt') return <p className="tip-dialog__text">{item.text}</p>
  if (item.type === 'img') {
    return (
      <div className="tip-dialog__image">
        <LoadImage image={item.image} width="calc(100vw - 60px)" />
      </div>
    )
  }
  return null
}

export function TipDialogBody({ title, items }: { title: string; items?: TipItemEntity[] }) {
  return (
    <TipDialogFrame inset={30} title={title} label={title || '说明'} testId="tip-dialog">
      {items?.map((item, i) => (
        <TipItem key={i} item={item} />
      ))}
    </TipDialogFrame>
  )
}

/** Opens the explanation of `key`; a tap outside the box or its close button closes it. */
export function showTipDialog(key: string | null | undefined, owner?: number): void {
  const { title, items } = getTipData(key)
  openElasticDialog({
    owner,
    barrierDismissible: true,
    builder: () => <TipDialogBody title={title} items={items} />,
  })
}
