/*
 * Builds the tiles of the health home, three risk grades or three organ scores, as buttons that
 * lead to a report list. HealthTiles reads the member and the scores from the provider, turns them
 * into tile descriptions and decides once for the whole group whether a tap must first show the
 * questionnaire notice. A tapped tile then pushes its path at once, or opens the notice, whose
 * buttons lead to that same path or to the questionnaires.
 */
import { LoadAssetImage } from '../../components/LoadAssetImage'
import { ReportPaths } from '../../report/paths'
import { useListenableInSlices } from '../../provider/ChangeNotifier'
import { useOverlay, usePageRoute } from '../../routers/PageScope'
import { openElasticDialog } from '../../util/Utils'
import type { ZafoScoreEntity } from '../models/ZafoScoreEntity'
import { QuestionnairePaths } from '../../questionnaire/paths'
import type { HealthPageState } from './HealthPageState'

/**
 * A grade takes precedence over the score. The score "--" marks a risk tile, shown that way until
 * a grade is there. Without an icon the tile has no picture, whatever darkIcon holds.
 */
interface TileProps {
  darkIcon?: string
  icon?: string
  title: string
  score?: string
  path: string
  grade?: string
}

/**
 * The title is encoded because it is Chinese text inside a query. The risk type is the data type
 * its grade is copied from: 8, 9 or 11.
 */
const chronicPath = (title: string, riskType: number) =>
  `${ReportPaths.chronicReportList}?title=${encodeURIComponent(title)}&riskType=${riskType}`
const reportPath = (title: string, reportType: number) =>
  `${ReportPaths.reportList}?title=${encodeURIComponent(title)}&reportType=${reportType}`

/** An organ score as whole points: "85.6" gives "86分"; a missing field counts as 0. */
export function organScoreText(
  record: ZafoScoreEntity | null,
  field: keyof Pick<ZafoScoreEntity, 'heartMultiScore' | 'liverMultiScore' | 'kidneyMultiScore'>,
): string {
  // No record at all gives dashes, whereas a record that lacks the field gives "0分"; the two must
  // stay distinguishable.
  if (!record) return '--分'
  const value = Number(record[field] ?? '0')
  // Text that is not a number becomes NaN and ends as dashes instead of "NaN分"; "59.4" gives
  // "59分".
  return Number.isFinite(value) ? `${Math.round(value)}分` : '--分'
}

function QuestionnaireNotice({ onLater, onNow }: { onLater: () => void; onNow: () => void }) {
  const overlay = useOverlay()
  return (
    <div className="overlay-center questionnaire-notice__frame">
      <div className="questionnaire-notice" role="alertdialog">
        <p className="questionnaire-notice__title">
          请填写健康问卷，专家团队将依据您提交的问卷结果和测评数据输出专属健康报告。
        </p>
        <div className="questionnaire-notice__buttons">
          <button
            type="button"
            className="questionnaire-notice__later"
            onClick={() => {
              // The notice is closed before the callback navigates, so that it is not still open
              // when the next page is pushed.
              overlay?.close('cancel')
              onLater()
            }}
          >
            稍后填写
          </button>
          <button
            type="button"
            className="questionnaire-notice__now"
            onClick={() => {
              overlay?.close('ok')
              onNow()
            }}
          >
            立即填写
          </button>
        </div>
      </div>
    </div>
  )
}

function HealthFunction({
  tile,
  isDark,
  askQuestionnaire,
  state,
}: {
  tile: TileProps
  isDark: boolean
  askQuestionnaire: boolean
  state: HealthPageState
}) {
  const route = usePageRoute()
  // Shared by the direct tap and the notice's "later" button, so both ways reach the same list.
  const open = () => state.push(tile.path)
  const onTap = () => {
    if (!askQuestionnaire) {
      open()
      return
    }
    // Nothing is pushed on this branch itself; navigation waits for one of the notice's buttons.
    openElasticDialog({
      owner: route?.id,
      barrierDismissible: true,
      builder: () => (
        <QuestionnaireNotice
          onLater={open}
          onNow={() => state.push(QuestionnairePaths.consultationList, { clearStack: true })}
        />
      ),
    })
  }
  let value
  // The grade is tested first because risk tiles carry the score "--" even when they have a grade.
  if (tile.grade !== undefined) value = <span className="tile__grade">{tile.grade}</span>
  else if (tile.score === '--') value = <span className="tile__none">--</span>
  else if (tile.score === undefined) value = <span className="tile__none">--分</span>
  else value = <span className="tile__score">{tile.score}</span>
  return (
    <button type="button" className="tile" data-testid={`tile-${tile.title}`} onClick={onTap}>
      {tile.icon !== undefined && (
        <LoadAssetImage
          image={`health/icon/${isDark ? tile.darkIcon : tile.icon}`}
          width={36}
          height={36}
        />
      )}
      <span className="tile__title">{tile.title}</span>
      {value}
    </button>
  )
}

/** The three risk tiles or the three organ tiles. */
export function HealthTiles({
  state,
  kind,
  isDark,
}: {
  state: HealthPageState
  kind: 'risk' | 'organ'
  isDark: boolean
}) {
  // Subscribes for itself, so new scores reach the tiles even if the parent does not rebuild.
  useListenableInSlices(state.provider)
  const { user, riskScore, organScore } = state.provider
  // Both flags are compared with exactly 1: without a member, or with a flag missing, the tiles
  // open directly.
  const askQuestionnaire = user?.isVip === 1 && user?.isCreateSurvey === 1
  // Titles must be unique within a group, since they serve as React keys. The path carries its own
  // title, which for the risk tiles is longer than the one on the tile.
  const tiles: TileProps[] =
    kind === 'risk'
      ? [
          {
            icon: 'cardiovascular',
            darkIcon: 'cardiovascular',
            title: '心血管疾病',
            score: '--',
            grade: riskScore?.cardiovascular,
            path: chronicPath('心血管疾病风险预警', 8),
          },
          {
            icon: 'cerebrovascular',
            darkIcon: 'cerebrovascular_dark',
            title: '脑血管疾病',
            score: '--',
            grade: riskScore?.cerebrovascular,
            path: chronicPath('脑血管疾病风险预警', 9),
          },
          {
            icon: 'insomnia',
            darkIcon: 'insomnia',
            title: '失眠',
            score: '--',
            grade: riskScore?.insomnia,
            path: chronicPath('失眠风险评估', 11),
          },
        ]
      : [
          {
            title: '中医心藏',
            score: organScoreText(organScore, 'heartMultiScore'),
            path: reportPath('中医心藏', 1),
          },
          {
            title: '中医肝藏',
            score: organScoreText(organScore, 'liverMultiScore'),
            path: reportPath('中医肝藏', 2),
          },
          {
            title: '中医肾藏',
            score: organScoreText(organScore, 'kidneyMultiScore'),
            path: reportPath('中医肾藏', 3),
          },
        ]
  return (
    <div className="tiles">
      {tiles.map((tile) => (
        <HealthFunction
          key={tile.title}
          tile={tile}
          isDark={isDark}
          askQuestionnaire={askQuestionnaire}
          state={state}
        />
      ))}
    </div>
  )
}
