// The service's wire format: every API reply is {"code","msg","data"}.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T | null
}

export function ok<T>(data?: T, msg = '操作成功'): Envelope<T> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

/** A refusal writes its data as null, as service frameworks commonly do. */
export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null }
}

/** A page of a paged list. */
export function page<T>(
  all: T[],
  pageNo: number,
  size = 10,
): { total: number; totalPage: number; content: T[] } {
  const start = Math.max(0, pageNo) * size
  return {
    total: all.length,
    totalPage: Math.ceil(all.length / size),
    content: all.slice(start, start + size),
  }
}
