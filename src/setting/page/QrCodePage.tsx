import { useState } from 'react'
import { QrCodeScreen } from '../../components/qrCode/QrCodeScreen'
import type { UserEntity } from '../../me/models/UserEntity'
import type { MeIMvpView } from '../../util/member/MeIMvpView'
import { OneselfPresenter } from '../../util/member/OneselfPresenter'
import { useBasePage } from '../../mvp/useBasePage'

/** The signed-in user's bind code, for another account to scan. */
export default function QrCodePage() {
  const [user, setUser] = useState<UserEntity | null>(null)
  useBasePage<MeIMvpView, OneselfPresenter>('QrCodePage', () => new OneselfPresenter(), {
    setUser,
  })
  return <QrCodeScreen title="我的二维码" actionText="保存我的二维码" person={user} />
}
