// Placeholder root until the navigator and the first screens exist.
export function App() {
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>衡泽康评</h1>
      <p data-testid="placeholder">应用正在启动…</p>
    </main>
  )
}
