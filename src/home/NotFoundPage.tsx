import { MyAppBar } from '../components/MyAppBar'
import { StateLayout, StateType } from '../components/StateLayout'

/** Shown for a path that no router defines. */
export default function NotFoundPage() {
  return (
    <div className="page">
      <MyAppBar centerTitle="页面不存在" />
      <div className="page__body">
        <StateLayout type={StateType.empty} hint="页面不存在" />
      </div>
    </div>
  )
}
