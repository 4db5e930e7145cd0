import { BaseDialog } from '../../components/BaseDialog'
import { showElasticDialog } from '../../util/Utils'
import { signOut } from '../../util/signOut'

/** "您确定要退出登录吗？": "确定" signs out; the dialog goes with the pages it sat on. */
export function ExitDialog() {
  return (
    <BaseDialog title="提示" onPressed={() => void signOut()}>
      <p className="exit-dialog__text">您确定要退出登录吗？</p>
    </BaseDialog>
  )
}

export function showExitDialog(owner: number | undefined): void {
  void showElasticDialog({ owner, barrierDismissible: true, builder: () => <ExitDialog /> })
}
