import type { FastifyInstance } from 'fastify'
import { registerAppVersion } from './appVersion'
import { registerDevices } from './devices'
import { registerMember } from './member'

// Feature endpoints, one module a feature. Each registers its own "api/" paths.
type RouteModule = (app: FastifyInstance) => void

// registerDevices stays after the health tab's module: it leaves the paths both serve to that one
export const routeModules: RouteModule[] = [registerMember, registerAppVersion, registerDevices]
