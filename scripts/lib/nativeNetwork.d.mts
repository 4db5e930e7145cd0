/**
 * Types the helpers that read the base address, derive its cleartext host and write that into
 * native configuration text.
 */
export function readBaseUrl(env?: Record<string, string | undefined>, root?: string): string
export function cleartextHost(baseUrl: string): string | null
export function androidNetworkSecurityConfig(host: string | null): string
export function withNetworkSecurityConfig(manifest: string): string
export function withAtsException(plist: string, host: string | null): string
