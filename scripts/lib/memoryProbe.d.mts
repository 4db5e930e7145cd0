/*
 * Types the leak probe; installProbe must precede navigation, because measure, pushAndPop and
 * tabVisit read the window.__memoryProbe it sets up.
 */
import type { CDPSession, Page } from '@playwright/test'
export interface MemoryFigures {
  heap: number
  canvases: number
  workerCanvases: number
  workers: number
  objectUrls: number
  listeners: number
  /**
   * Keyed by target and event type, as in "window resize"; listeners is the sum of these counts.
   */
  listenersBy: Record<string, number>
}
export function installProbe(target: Page): Promise<void>
export function workerCanvases(page: Page): Promise<number>
export function measure(page: Page, cdp: CDPSession): Promise<MemoryFigures>
export function pushAndPop(page: Page, location: string, timeout?: number): Promise<void>
export function tabVisit(page: Page, tab: string, other: string, timeout?: number): Promise<void>
