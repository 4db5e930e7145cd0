// Host-scoped cleartext for the native shells. The service answers plain HTTP by default; the
// platforms refuse cleartext unless the app names the host (Android's network security
// configuration, iOS's App Transport Security exception). Only the back end's own host is named;
// an https:// base needs no exception and every other host stays HTTPS-only.
import { existsSync, readFileSync } from 'node:fs'

/** Vite's order for a production build: the process environment, then the env files. */
export function readBaseUrl(env = process.env, root = '.') {
  if (env.VITE_API_BASE_URL) return env.VITE_API_BASE_URL
  for (const file of ['.env.production.local', '.env.local', '.env.production', '.env']) {
    const path = `${root}/${file}`
    if (!existsSync(path)) continue
    const m = /^\s*VITE_API_BASE_URL\s*=\s*(.*)$/m.exec(readFileSync(path, 'utf8'))
    if (m) return m[1].trim().replace(/^["']|["']$/g, '')
  }
  return ''
}

/** The host that needs a cleartext exception, or null for an https:// (or missing) base. */
export function cleartextHost(baseUrl) {
  let url
  try {
    url = new URL(baseUrl)
  } catch {
    return null
  }
  if (url.protocol !== 'http:') return null
  return url.hostname.replace(/^\[|\]$/g, '').toLowerCase()
}

const escapeXml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

export function androidNetworkSecurityConfig(host) {
  const domain = host
    ? `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${escapeXml(host)}</domain>
    </domain-config>`
    : ''
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-network.mjs on "npx cap sync" from VITE_API_BASE_URL. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${domain}
</network-security-config>
`
}

const CONFIG_ATTR = 'android:networkSecurityConfig="@xml/network_security_config"'

export function withNetworkSecurityConfig(manifest) {
  if (manifest.includes('android:networkSecurityConfig=')) {
    return manifest.replace(/android:networkSecurityConfig="[^"]*"/, CONFIG_ATTR)
  }
  return manifest.replace(/<application\b/, `<application\n        ${CONFIG_ATTR}`)
}

const BEGIN = '<!-- api-cleartext:begin (scripts/native-network.mjs) -->'
const END = '<!-- api-cleartext:end -->'

export function withAtsException(plist, host) {
  const block = host
    ? `${BEGIN}
	<key>NSAppTransportSecurity</key>
	<dict>
		<key>NSExceptionDomains</key>
		<dict>
			<key>${escapeXml(host)}</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
				<key>NSIncludesSubdomains</key>
				<false/>
			</dict>
		</dict>
	</dict>
	${END}`
    : ''
  const start = plist.indexOf(BEGIN)
  if (start >= 0) {
    const end = plist.indexOf(END, start) + END.length
    const before = plist.slice(0, start).replace(/[ \t]*$/, '')
    const rest = plist.slice(end).replace(/^\r?\n/, '')
    return block ? `${before}\t${block}\n${rest}` : `${before.replace(/\n$/, '')}\n${rest}`
  }
  if (!block) return plist
  const at = plist.lastIndexOf('</dict>')
  return `${plist.slice(0, at)}\t${block}\n${plist.slice(at)}`
}
