// Route table: filled by the module routers once the navigator lands.
export function initRoutes(): void {}
