// The day and the 1 MB reply the tab runs are given, through the demo back end's fault control.

const pad = (n) => String(n).padStart(2, '0')
const localText = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

/** One reading a minute from `from` for `minutes` minutes, as the server sends them. */
function readings(from, minutes) {
  return Array.from({ length: minutes }, (_, m) => {
    const value = String(Math.round(70 + 12 * Math.sin(m / 90) + ((m * 7919) % 9) - 4))
    return { dataTime: localText(from + m * 60_000), value, heightValue: value }
  })
}

export async function replies(apiUrl, accessToken) {
  const record = await (
    await fetch(`${apiUrl}api/reportRecord/newest`, { headers: { Authorization: accessToken } })
  ).json()
  const start = Math.floor((record.data.beginTime * 1000) / 60_000) * 60_000
  const envelope = (data) => JSON.stringify({ code: 200, msg: '操作成功', data })
  const day = envelope(readings(start, 1440))
  // ten days of minutes, the last of them the wear window: about 1 MB
  const big = envelope(readings(start - 9 * 86_400_000, 14_400))
  return { day, big }
}

/** The next day's reply: `body`, answered `delayMs` after its request. */
export async function fault(apiUrl, body, delayMs = 0) {
  await fetch(`${apiUrl}__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: 'api/healthNorms/lastDayHeartRateData',
      count: 1,
      status: 200,
      body,
      delayMs,
    }),
  })
}
