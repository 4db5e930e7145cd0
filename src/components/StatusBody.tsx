import type { ReactNode } from 'react'
import { StateLayout, StateType } from './StateLayout'

/** What a screen's body is at: still loading, failed, or loaded (possibly with nothing). */
export type LoadStatus<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly data: T }

export const LoadStatus = {
  loading: { kind: 'loading' } as const,
  failed: { kind: 'failed' } as const,
  loaded: <T,>(data: T): LoadStatus<T> => ({ kind: 'loaded', data }),
}

interface Props<T> {
  status: LoadStatus<T>
  /** Loaded data with nothing to show: the empty placeholder stands instead. */
  isEmpty: (data: T) => boolean
  /** The screen's empty placeholder. */
  empty: ReactNode
  /** The screen's loading placeholder; the spinner by default. */
  loading?: ReactNode
  /** The screen's failure placeholder; the network picture by default. */
  failed?: ReactNode
  children: (data: T) => ReactNode
}

/** Renders a screen's body from its one status value: every screen shows its states this way. */
export function StatusBody<T>({ status, isEmpty, empty, loading, failed, children }: Props<T>) {
  switch (status.kind) {
    case 'loading':
      return loading === undefined ? <StateLayout type={StateType.loading} /> : loading
    case 'failed':
      return failed === undefined ? <StateLayout type={StateType.network} /> : failed
    case 'loaded':
      return isEmpty(status.data) ? empty : children(status.data)
  }
}
