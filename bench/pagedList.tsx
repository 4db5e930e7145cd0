// A paged list of 200 report-like rows in the app's own list view, built for production by the
// "pagedList" bench scenario. Counts the rows the list asks its owner to build.
import { memo, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { RefreshListView } from '../src/components/RefreshListView'
import { StateType } from '../src/components/StateLayout'
import '../src/res/global.css'
import '../src/components/components.css'

const ROWS = 200
const PAGE = 10
// "?paged": the list starts with one page and loads the others as it is scrolled to its end
const paged = new URLSearchParams(location.search).has('paged')
const counter = { built: 0, rows: paged ? PAGE : ROWS }
;(globalThis as { benchList?: typeof counter }).benchList = counter

// a list screen's row component is memoised, so an owner render re-renders only new rows
const Row = memo(function Row({ index }: { index: number }) {
  const day = `2026-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`
  return (
    <div style={{ padding: '12px 16px', borderBottom: '1px solid var(--app-divider, #eee)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <span>第 {index + 1} 份日报告</span>
        <span style={{ color: '#999', fontSize: 13 }}>{day}</span>
      </div>
      <div style={{ marginTop: 6, fontSize: 13, color: '#666' }}>
        心率 {60 + (index % 30)} 次/分 · 佩戴 {(index % 20) + 4} 小时
        {index % 3 === 0 ? ' · 睡眠质量良好，夜间心率平稳，建议保持规律作息' : ''}
      </div>
      <div style={{ marginTop: 6, display: 'flex', gap: 6 }}>
        {['心脏', '肝脏', '肾脏'].map((organ, k) => (
          <span key={organ} style={{ fontSize: 12, padding: '2px 6px', background: '#f2f6ff' }}>
            {organ} {80 + ((index + k * 7) % 20)}
          </span>
        ))}
      </div>
    </div>
  )
})

function Bench() {
  const [count, setCount] = useState(counter.rows)
  // a reply a moment later, like the demo back end's
  const loadMore = () =>
    new Promise<void>((done) =>
      setTimeout(() => {
        counter.rows = Math.min(ROWS, count + PAGE)
        setCount(counter.rows)
        done()
      }, 50),
    )
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RefreshListView
        itemCount={count}
        itemBuilder={(index) => {
          counter.built++
          return <Row index={index} />
        }}
        onRefresh={async () => undefined}
        loadMore={loadMore}
        hasMore={count < ROWS}
        stateType={StateType.loading}
        pageSize={10}
      />
    </div>
  )
}

createRoot(document.getElementById('root')!).render(<Bench />)
