import { Capacitor } from '@capacitor/core'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { setUpApplication } from './common/MyApp'
import { SpUtil } from './util/SpUtil'
import { App } from './App'
import { initRoutes } from './routers/Routes'

async function main(): Promise<void> {
  await SpUtil.getInstance()
  setUpApplication(initRoutes)
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  )
  if (Capacitor.getPlatform() === 'android') {
    const { StatusBar } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
    await StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined)
  }
}

void main()
