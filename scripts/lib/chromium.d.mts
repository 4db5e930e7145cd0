/**
 * Types the executable path and flags for launching Chromium.
 */
export const chromiumLaunch: { executablePath: string; args: string[] }
