import type { FastifyInstance } from 'fastify'
import { registerAppVersion } from './appVersion'
import { registerDevices } from './devices'
import { registerHealth } from './health'
import { registerMember } from './member'

// Feature endpoints, one module a feature. Each registers its own "api/" paths.
type RouteModule = (app: FastifyInstance) => void

export const routeModules: RouteModule[] = [
  registerMember,
  registerAppVersion,
  registerHealth,
  registerDevices,
]
