import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'cn.hengze.health',
  appName: '衡泽康评',
  webDir: 'dist',
}

export default config
