// Stands in for axios's URL builder in builds (see vite.config.ts): only `getUri` uses it, since
// the app's adapters build their own addresses (adapterContract.ts); the package's version pulls
// in its form serialiser for nested parameters.
export default function buildURL(
  url: string,
  params?: Record<string, unknown> | URLSearchParams,
): string {
  if (!params) return url
  const query =
    params instanceof URLSearchParams
      ? params.toString()
      : new URLSearchParams(
          Object.entries(params)
            .filter(([, v]) => v !== undefined && v !== null)
            .map(([k, v]) => [k, String(v)]),
        ).toString()
  if (!query) return url
  const base = url.split('#')[0]
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}
