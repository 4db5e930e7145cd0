import { MyAppBar } from '../../components/MyAppBar'

/** The order form of the recommended packages: nothing to fill in yet, nothing is sent. */
export default function ExpertOrderPage() {
  return (
    <div className="page" data-testid="expert-order-page">
      <MyAppBar centerTitle="填写订单" />
      <div className="page__body" />
    </div>
  )
}
