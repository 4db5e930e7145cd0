import { nextTask } from './net/nextTask'

// The app's code is evaluated in steps, each its own task: the UI library first, then the rest.
async function boot(): Promise<void> {
  await import('./bootLibraries')
  await nextTask()
  const { startApp } = await import('./startApp')
  await startApp()
}

void boot()
