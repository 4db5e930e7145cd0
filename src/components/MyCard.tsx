import type { ReactNode } from 'react'

export function MyCard({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <div className="my-card" style={color ? { background: color } : undefined}>
      {children}
    </div>
  )
}
