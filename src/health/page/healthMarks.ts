// Performance marks of the health tab, read by the benchmark.
export const HEALTH_MOUNT_MARK = 'health:mount'
export const HEALTH_CURVE_MARK = 'health:curve-drawn'
export const HEALTH_CURVE_RENDER = 'health:curve-render'
