/** Stands in for the 健康 tab until its screen lands. */
export function HealthTabPlaceholder() {
  return (
    <section className="tab-placeholder" data-testid="tab-health">
      <h2 className="tab-placeholder__title">健康</h2>
      <p className="tab-placeholder__text">该页面正在建设中</p>
    </section>
  )
}
