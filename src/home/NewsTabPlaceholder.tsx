/** Stands in for the 发现 tab until its screen lands. */
export function NewsTabPlaceholder() {
  return (
    <section className="tab-placeholder" data-testid="tab-news">
      <h2 className="tab-placeholder__title">发现</h2>
      <p className="tab-placeholder__text">该页面正在建设中</p>
    </section>
  )
}
