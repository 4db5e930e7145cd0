import type { FastifyInstance } from 'fastify'
import { registerAppVersion } from './appVersion'
import { registerArticles } from './articles'
import { registerDevices } from './devices'
import { registerFeedback } from './feedback'
import { registerHealth } from './health'
import { registerLogin } from './login'
import { registerMember } from './member'
import { registerMemberCentre } from './memberCentre'
import { registerFiles } from './files'
import { registerReports } from './reports'
import { registerQuestionnaire } from './questionnaire'
import { registerSettings } from './settings'
import { registerWebPages } from './webPages'
import { registerTrend } from './trend'
import { registerExpertReports } from './expertReports'

// Feature endpoints, one module a feature. Each registers its own "api/" paths.
type RouteModule = (app: FastifyInstance) => void

export const routeModules: RouteModule[] = [
  registerLogin,
  registerMember,
  registerAppVersion,
  registerHealth,
  registerDevices,
  registerMemberCentre,
  registerFiles,
  registerReports,
  registerArticles,
  registerFeedback,
  registerQuestionnaire,
  registerSettings,
  registerWebPages,
  registerTrend,
  registerExpertReports,
]
