import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

// A component test (.test.tsx) runs in jsdom; any other runs in node, which starts in a fraction
// of jsdom's time. A .test.ts that needs a DOM (a canvas, storage, XHR, events) says so on its
// first line: `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __TEST_DOORS__: 'true' },
  test: {
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev-server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
})
