/** Stands in for the 我的 tab until its screen lands. */
export function MeTabPlaceholder() {
  return (
    <section className="tab-placeholder" data-testid="tab-me">
      <h2 className="tab-placeholder__title">我的</h2>
      <p className="tab-placeholder__text">该页面正在建设中</p>
    </section>
  )
}
