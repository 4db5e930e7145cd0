// How the browser tests and the benches start Chromium: Debian's build, with the flags that keep
// it quiet (no background traffic, no updates, no GPU process on these machines).
export const chromiumLaunch = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
}
