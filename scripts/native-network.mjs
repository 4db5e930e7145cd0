// Run by "npx cap sync" (the capacitor:sync:after hook): lets the shells speak plain HTTP to the
// configured back end's host, and to no other.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import {
  androidNetworkSecurityConfig,
  cleartextHost,
  readBaseUrl,
  withAtsException,
  withNetworkSecurityConfig,
} from './lib/nativeNetwork.mjs'

const baseUrl = readBaseUrl()
const host = cleartextHost(baseUrl)
/**
 * Without a platform name, as when the script is run by hand, both shells are handled.
 */
const platform = process.env.CAPACITOR_PLATFORM_NAME
/**
 * Skips a file that does not exist, and writes only on a real change, so a repeated sync leaves
 * the file untouched.
 */
const rewrite = (file, change) => {
  if (!existsSync(file)) return
  const before = readFileSync(file, 'utf8')
  const after = change(before)
  if (after !== before) writeFileSync(file, after)
}

if (!platform || platform === 'android') {
  const config = 'android/app/src/main/res/xml/network_security_config.xml'
  // Without this check the recursive mkdir would create an android tree in a project that has
  // none.
  if (existsSync('android/app/src/main')) {
    mkdirSync(dirname(config), { recursive: true })
    // Written for a null host too: the manifest names this resource either way, and the text then
    // refuses cleartext everywhere.
    writeFileSync(config, androidNetworkSecurityConfig(host))
    rewrite('android/app/src/main/AndroidManifest.xml', withNetworkSecurityConfig)
  }
}
if (!platform || platform === 'ios') {
  rewrite('ios/App/App/Info.plist', (plist) => withAtsException(plist, host))
}
console.log(
  host
    ? `native network: cleartext allowed for ${host} only (${baseUrl})`
    : `native network: no cleartext exception (${baseUrl || 'no base address'})`,
)
