import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { request as httpRequest } from 'node:http'
import type { NativeHttp } from '../net/nativeHttpAdapter'

// The shells' HTTP plugins as their native code answers, over real HTTP (node's client stands in
// for the platform's): the app's ExactHttp (android/…/ExactHttpPlugin.java,
// ios/App/App/ExactHttpPlugin.swift) hands the body back as sent; Capacitor's own CapacitorHttp
// (@capacitor/android HttpRequestHandler.readData, @capacitor/ios HttpRequestHandler.buildResponse)
// decodes a JSON-typed body itself, and its values reach the page through the bridge's JSON, so
// a big integer arrives as a double, 200.0 as 200, and the last of duplicate keys wins.

export type NativePlatform = 'android' | 'ios'
export type NativePluginName = 'ExactHttp' | 'CapacitorHttp'

interface RawReply {
  status: number
  /** Header names as the server sent them. */
  headers: [string, string][]
  body: Buffer
  url: string
}

/** A rejection as Capacitor's bridge hands it to the page: message and code. */
function nativeError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code })
}

function requestBody(options: HttpOptions, headers: Record<string, string>): Buffer | undefined {
  const { data, dataType } = options
  if (data === undefined || data === null) return undefined
  if (dataType === 'file') return Buffer.from(String(data), 'base64')
  if (dataType === 'formData') {
    // as CapacitorHttpUrlConnection and CapacitorUrlRequest write it, boundary added
    const boundary = `----fake${Date.now().toString(16)}`
    const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
    if (name) delete headers[name]
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`
    const parts: Buffer[] = []
    for (const entry of data as Record<string, string>[]) {
      const head =
        entry.type === 'base64File'
          ? `Content-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\nContent-Type: ${entry.contentType}\r\n`
          : `Content-Disposition: form-data; name="${entry.key}"\r\n`
      parts.push(Buffer.from(`--${boundary}\r\n${head}\r\n`))
      parts.push(
        entry.type === 'base64File' ? Buffer.from(entry.value, 'base64') : Buffer.from(entry.value),
      )
      parts.push(Buffer.from('\r\n'))
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`))
    return Buffer.concat(parts)
  }
  return Buffer.from(typeof data === 'string' ? data : JSON.stringify(data))
}

function send(options: HttpOptions, platform: NativePlatform): Promise<RawReply> {
  const headers = { ...(options.headers ?? {}) }
  const method = (options.method ?? 'GET').toUpperCase()
  const body = method === 'GET' || method === 'HEAD' ? undefined : requestBody(options, headers)
  // iOS has one idle time-out, the connect one first; Android reads with readTimeout
  const idle =
    platform === 'ios' ? (options.connectTimeout ?? options.readTimeout) : options.readTimeout
  return new Promise((resolve, reject) => {
    const req = httpRequest(options.url, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const pairs: [string, string][] = []
        for (let i = 0; i < res.rawHeaders.length; i += 2) {
          pairs.push([res.rawHeaders[i], res.rawHeaders[i + 1]])
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: pairs,
          body: Buffer.concat(chunks),
          url: options.url,
        })
      })
      res.on('error', (e) => reject(nativeError(e.message, 'IOException')))
    })
    if (idle) {
      req.setTimeout(idle, () => {
        req.destroy()
        reject(
          platform === 'ios'
            ? nativeError('The request timed out.', 'NSURLErrorDomain')
            : nativeError('Read timed out', 'SocketTimeoutException'),
        )
      })
    }
    req.on('error', (e: NodeJS.ErrnoException) => {
      if (e.code !== 'ECONNREFUSED') return reject(nativeError(e.message, 'IOException'))
      const { hostname, port } = new URL(options.url)
      reject(
        platform === 'ios'
          ? nativeError('Could not connect to the server.', 'NSURLErrorDomain')
          : nativeError(`Failed to connect to /${hostname}:${port}`, 'ConnectException'),
      )
    })
    req.end(body)
  })
}

function headerMap(reply: RawReply, platform: NativePlatform): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of reply.headers) {
    // iOS lower-cases the names; Android joins repeated ones with ", "
    const key = platform === 'ios' ? name.toLowerCase() : name
    out[key] = out[key] === undefined ? value : `${out[key]}, ${value}`
  }
  return out
}

function contentType(reply: RawReply): string | undefined {
  return reply.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1]
}

const isBytes = (type: HttpOptions['responseType']) => type === 'arraybuffer' || type === 'blob'

/** `new String(bytes, UTF_8)` and `String(decoding:as: UTF8.self)` both replace bad sequences. */
const utf8 = (bytes: Buffer) => new TextDecoder().decode(bytes)

/** The value the page gets for a body a native JSON parser decoded (through the bridge's JSON). */
function bridged(text: string): unknown {
  return JSON.parse(text) as unknown
}

/** HttpRequestHandler.parseJSON (Android). */
function androidParseJson(input: string): unknown {
  const t = input.trim()
  if (t === 'null') return null
  if (t === 'true') return true
  if (t === 'false') return false
  if (t.length === 0) return ''
  if (/^".*"$/.test(t)) return t.slice(1, -1)
  if (/^-?\d+$/.test(t)) {
    // Integer.parseInt
    const n = Number(t)
    if (n > 2147483647 || n < -2147483648) {
      throw nativeError(`For input string: "${t}"`, 'NumberFormatException')
    }
    return n
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t)
  try {
    const value = bridged(t)
    if (typeof value === 'object' && value !== null) return value
  } catch {
    // org.json refused it: parseJSON hands back the text
  }
  return input
}

/** HttpRequestHandler.readStreamAsString (Android): line by line, joined with "\n". */
function androidLines(bytes: Buffer): string {
  const lines = utf8(bytes).split(/\r\n|\r|\n/)
  if (lines.at(-1) === '') lines.pop()
  return lines.join('\n')
}

/** android.util.Base64.DEFAULT: a line break after every 76 characters and at the end. */
function androidBase64(bytes: Buffer): string {
  const b64 = bytes.toString('base64')
  return b64 === '' ? '' : `${b64.replace(/.{76}/g, '$&\n').replace(/\n$/, '')}\n`
}

/** HttpRequestHandler.readData (Android, @capacitor/android 8.6.2). */
function capacitorHttpAndroid(reply: RawReply, options: HttpOptions): unknown {
  const type = contentType(reply)
  const json = type?.includes('application/json') ?? false
  const errorStream = reply.status >= 400 && reply.body.length > 0
  if (errorStream) {
    return json || type?.includes('application/vnd.api+json')
      ? androidParseJson(androidLines(reply.body))
      : androidLines(reply.body)
  }
  // an error status without a body: no error stream, and getInputStream throws
  if (reply.status >= 400) throw nativeError(reply.url, 'FileNotFoundException')
  // "backward compatibility": JSON is decoded whatever the request asked for
  if (json) return androidParseJson(androidLines(reply.body))
  if (isBytes(options.responseType)) return androidBase64(reply.body)
  if (options.responseType === 'json') return androidParseJson(androidLines(reply.body))
  return androidLines(reply.body)
}

/** HttpRequestHandler.buildResponse (iOS, @capacitor/ios 8.6.2). */
function capacitorHttpIos(reply: RawReply, options: HttpOptions): unknown {
  const type = (contentType(reply) ?? 'application/default').toLowerCase()
  const responseType = options.responseType ?? 'text'
  if (type.includes('application/json') || responseType === 'json') {
    try {
      // JSONSerialization with .fragmentsAllowed
      return bridged(utf8(reply.body))
    } catch {
      return 'The data couldn’t be read because it isn’t in the correct format.'
    }
  }
  if (isBytes(responseType)) return reply.body.toString('base64')
  // String(data:encoding:) is nil for bytes that are not UTF-8, and the key is left out
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(reply.body)
  } catch {
    return undefined
  }
}

/** ExactHttpPlugin (both platforms): the body as sent, or its bytes in Base64. */
function exactHttp(reply: RawReply, options: HttpOptions): string {
  if (isBytes(options.responseType)) return reply.body.toString('base64')
  return utf8(reply.body)
}

/** One native plugin of one platform, answering over real HTTP as its native code does. */
export function fakeNativeHttp(name: NativePluginName, platform: NativePlatform): NativeHttp {
  return {
    async request(options: HttpOptions): Promise<HttpResponse> {
      const reply = await send(options, platform)
      const data =
        name === 'ExactHttp'
          ? exactHttp(reply, options)
          : platform === 'android'
            ? capacitorHttpAndroid(reply, options)
            : capacitorHttpIos(reply, options)
      return {
        status: reply.status,
        headers: headerMap(reply, platform),
        url: reply.url,
        data,
      }
    },
  }
}
