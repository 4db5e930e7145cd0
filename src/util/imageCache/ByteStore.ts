// Where a platform keeps the pictures' bytes, named by the hash of their address.

export type Download =
  /** Stored under the hash; its row may now be written. */
  | { kind: 'stored'; size: number; contentType: string }
  /** Not stored: the picture is shown from its address (too large to keep). */
  | { kind: 'direct' }
  /** No answer: no network, or a host that refuses the cross-origin read. */
  | { kind: 'unreachable' }
  /** An answer that is not a picture to show (404, an error page, another content type). */
  | { kind: 'failed' }

export interface ByteStore {
  /** Fetches the address and keeps the bytes when the answer may be kept. */
  download(address: string, hash: string, now: number): Promise<Download>
  /**
   * An address an `<img>` can show for the stored bytes, held until `release`; null when the
   * bytes are gone.
   */
  acquire(hash: string): Promise<string | null>
  release(hash: string): void
  has(hash: string): Promise<boolean>
  remove(hashes: readonly string[]): Promise<void>
  /** When the bytes can be found without the index: the time they were fetched, else null. */
  peek?(hash: string): Promise<number | null>
}
