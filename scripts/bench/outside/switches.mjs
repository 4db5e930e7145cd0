// The BENCH_* switches of the outside bench, read once (what each does: see ../outside.mjs).
const env = process.env

export const switches = {
  runs: Number(env.BENCH_RUNS ?? 5),
  /** A git ref; unset: the merge base with main. */
  base: env.BENCH_BASE,
  saveTrace: env.BENCH_SAVE_TRACE,
  lighthouse: env.BENCH_LIGHTHOUSE !== '0',
  driver: env.BENCH_DRIVER === 'playwright' ? 'playwright' : 'pipe',
  alsoPlaywright: env.BENCH_DRIVER === 'both',
  pipeDomains: (env.BENCH_PIPE_DOMAINS ?? '').split(',').filter(Boolean),
  /** '' off, else '1'..'4' */
  debug: env.BENCH_DEBUG ?? '',
  /** null off, else how many tasks to list */
  top: env.BENCH_TOP ? Number(env.BENCH_TOP) : null,
  curveFine: Boolean(env.BENCH_CURVE_FINE),
}
