// The demo account's session for the bench scenarios: tokens from the password grant, and the
// preferences of a signed-in app past the guide and the start-up dialogs.
import { readFileSync } from 'node:fs'

const oauthClient = /^VITE_OAUTH_CLIENT=(.*)$/m.exec(readFileSync('.env', 'utf8'))[1].trim()

export async function signIn(apiUrl, phone = '13800138000') {
  const res = await fetch(`${apiUrl}oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${oauthClient}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `grant_type=password&username=${phone}&password=demo123456`,
  })
  const t = await res.json()
  return { accessToken: `${t.token_type} ${t.access_token}`, refreshToken: t.refresh_token }
}

/** Signed in, past the guide, no upgrade pause due, the newest policy accepted. */
export async function quietPrefs(apiUrl) {
  const tokens = await signIn(apiUrl)
  const policy = await (await fetch(`${apiUrl}api/appPrivacy/newest`)).json()
  return {
    keyGuide: false,
    ...tokens,
    upgradeCancel: Date.now(),
    privacyPolicyCurrent: policy.data?.version ?? '',
  }
}
