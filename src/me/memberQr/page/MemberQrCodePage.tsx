import { useEffect, useState } from 'react'
import { QrCodeScreen, type QrPerson } from '../../../components/qrCode/QrCodeScreen'
import type { EntityId } from '../../../generated/json/base/json_field'
import { useBasePage } from '../../../mvp/useBasePage'
import { afterNextFrame } from '../../../util/afterNextFrame'
import { MemberQrPresenter, type MemberQrIMvpView } from '../presenter/MemberQrPresenter'

/** A bound member's bind code, for another account to scan. */
export default function MemberQrCodePage({ memberId }: { memberId: EntityId | null }) {
  const [member, setMember] = useState<QrPerson | null>(null)
  const presenter = useBasePage<MemberQrIMvpView, MemberQrPresenter>(
    'MemberQrCodePage',
    () => new MemberQrPresenter(),
    {},
  )
  useEffect(() => {
    // this mount's presenter: a reply for an earlier one is dropped with it
    const p = presenter.current
    if (!p) return
    afterNextFrame(() => {
      if (p.cancelSignal.aborted) return
      void p.getMemberData(memberId).then((data) => {
        if (!data || p.cancelSignal.aborted) return
        setMember({ avatar: data.avatar, userName: data.userName, bindCode: data.bindCode })
      })
    })
  }, [presenter, memberId])
  return <QrCodeScreen title="成员二维码" actionText="保存成员二维码" person={member} />
}
