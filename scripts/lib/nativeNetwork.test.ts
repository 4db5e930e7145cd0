/*
 * Checks the cleartext helpers from the base address to the host and on to the Android and iOS
 * configuration text. The rewriting helpers are fed their own output, because sync runs them again
 * on files they have already changed. Only the base address test touches the disk, in a fresh
 * temporary directory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  androidNetworkSecurityConfig,
  cleartextHost,
  readBaseUrl,
  withAtsException,
  withNetworkSecurityConfig,
} from './nativeNetwork.mjs'

/**
 * The block goes in before the last closing dict tag; this text is also what a removal must give
 * back exactly.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
	<key>CFBundleName</key>
	<string>App</string>
</dict>
</plist>
`

describe('host-scoped cleartext for the shells', () => {
  it.each([
    ['http://127.0.0.1:9999/', '127.0.0.1'],
    ['http://API.Example.cn:9999/', 'api.example.cn'],
    ['http://[::1]:9999/', '::1'],
    ['https://api.example.cn/', null],
    ['', null],
  ])('%s needs an exception for %s', (base, host) => {
    expect(cleartextHost(base)).toBe(host)
  })

  it('Android allows cleartext for that host only', () => {
    const xml = androidNetworkSecurityConfig('10.0.2.2')
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />')
    // The space after domain keeps domain-config out of the count, so only the host's own element
    // matches.
    expect(xml.match(/<domain /g)).toHaveLength(1)
    expect(xml).toContain('<domain includeSubdomains="false">10.0.2.2</domain>')
    expect(androidNetworkSecurityConfig(null)).not.toContain('<domain')
  })

  it('the manifest points at the configuration once, however often sync runs', () => {
    const manifest = '<manifest>\n    <application\n        android:allowBackup="true">\n'
    const once = withNetworkSecurityConfig(manifest)
    expect(withNetworkSecurityConfig(once)).toBe(once)
    expect(once.match(/networkSecurityConfig/g)).toHaveLength(1)
  })

  it('iOS gets one exception domain, replaced on a new host and removed for https', () => {
    const first = withAtsException(PLIST, '127.0.0.1')
    expect(first).toContain('<key>127.0.0.1</key>')
    expect(first).toContain('<key>NSExceptionAllowsInsecureHTTPLoads</key>')
    expect(first).not.toContain('NSAllowsArbitraryLoads')
    const moved = withAtsException(first, 'api.example.cn')
    expect(moved).not.toContain('127.0.0.1')
    expect(moved.match(/NSAppTransportSecurity/g)).toHaveLength(1)
    expect(withAtsException(moved, 'api.example.cn')).toBe(moved)
    // A null host takes out the block with its indent and line break, so not even a blank line
    // stays behind.
    expect(withAtsException(moved, null)).toBe(PLIST)
    // still a plist that ends as it did
    expect(moved.trimEnd().endsWith('</dict>\n</plist>')).toBe(true)
  })

  it('reads the base address as a production build does', () => {
    const root = mkdtempSync(join(tmpdir(), 'env-'))
    writeFileSync(join(root, '.env'), 'VITE_API_BASE_URL=http://127.0.0.1:9999/\n')
    expect(readBaseUrl({}, root)).toBe('http://127.0.0.1:9999/')
    // This file is looked up before .env, so its value wins, and the quotes around it are
    // stripped.
    writeFileSync(join(root, '.env.production.local'), 'VITE_API_BASE_URL="https://a.cn/"\n')
    expect(readBaseUrl({}, root)).toBe('https://a.cn/')
    // A value in the environment passed in wins before any file is read.
    expect(readBaseUrl({ VITE_API_BASE_URL: 'http://b.cn/' }, root)).toBe('http://b.cn/')
  })
})
