import { render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../../util/SpUtil'
import { CodeListEntity } from '../models/CodeListEntity'
import { ChronicReportItemEntity } from '../models/ChronicReportItemEntity'
import { DetailListEntity } from '../models/DetailListEntity'
import { ReportDetailEntity } from '../models/ReportDetailEntity'
import { ReportItemEntity } from '../models/ReportItemEntity'
import { chronicCurvesFor } from '../reportNames'
import { ChronicReportItem } from './ChronicReportItem'
import { ReportDetailBody } from './ReportDetailBody'
import { reportShareLink } from './ReportDetailPage'
import { ReportItem } from './ReportItem'

async function prefs(values: Record<string, unknown>) {
  resetSpUtilForTest(
    memoryBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  )
  await SpUtil.getInstance()
}

const daily = Object.assign(new ReportItemEntity(), {
  id: 5000,
  reportId: 9000,
  heartMultiScore: '79.5',
  liverMultiScore: '59.4',
  reportDate: '2021-03-05 20:30:00',
  createTime: '2021-03-05 21:12',
})

describe('list cards', () => {
  let push: MockInstance<typeof NavigatorUtils.push>
  beforeEach(() => {
    push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined)
  })

  it('the daily card: its organ score, the shifted dates and both links', async () => {
    await prefs({ iosShowDetail: '1' })
    render(<ReportItem item={daily} reportType={1} index={0} />)
    expect(screen.getByTestId('card-score')).toHaveTextContent('80')
    expect(screen.getByText('检测日期：2021-03-06')).toBeInTheDocument()
    expect(screen.getByText('生成时间：2021-03-06 05:12')).toBeInTheDocument()
    within(screen.getByTestId('trend-box')).getByRole('button', { name: '查看详情' }).click()
    screen.getByTestId('detail-link').click()
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      '/report/trend?reportType=1',
      '/report/detail?title=%20&id=5000&reportType=1&reportId=9000',
    ])
  })

  it('later rows have no trend box; another organ shows its own score', async () => {
    await prefs({ iosShowDetail: '1' })
    render(<ReportItem item={daily} reportType={2} index={1} />)
    expect(screen.queryByTestId('trend-box')).toBeNull()
    expect(screen.getByTestId('card-score')).toHaveTextContent('59')
  })

  it.each([{}, { iosShowDetail: '0' }, { iosShowDetail: 'true' }])(
    'no links unless the switch is "1": %j',
    async (values) => {
      await prefs(values)
      render(<ReportItem item={daily} reportType={1} index={0} />)
      render(
        <ChronicReportItem item={Object.assign(new ChronicReportItemEntity(), { score: '1' })} />,
      )
      expect(screen.queryByText('查看详情')).toBeNull()
      expect(screen.queryByTestId('trend-box')).toBeNull()
    },
  )

  it('the chronic card passes its rounded score; short dates show "-"', async () => {
    await prefs({ iosShowDetail: '1' })
    const item = Object.assign(new ChronicReportItemEntity(), {
      reportId: 9001,
      dataType: 8,
      score: '79.5',
      reportDate: '2021-03-05',
    })
    render(<ChronicReportItem item={item} />)
    expect(screen.getByTestId('card-score')).toHaveClass('report-score--fair')
    expect(screen.getByText('检测日期：-')).toBeInTheDocument()
    expect(screen.getByText('生成时间：-')).toBeInTheDocument()
    screen.getByTestId('detail-link').click()
    expect(push).toHaveBeenCalledWith('/chronicReport/detail?reportId=9001&dataType=8&score=80')
  })
})

function detailWith(items: Partial<DetailListEntity>[], codes: Partial<CodeListEntity>[] = [{}]) {
  return Object.assign(new ReportDetailEntity(), {
    id: 9000,
    memberId: 10001,
    reportDate: '2021-03-05 20:30:00',
    examinetime: '23.4567',
    pulseCurveUrl: 'https://x/pulse.png',
    detailList: items.map((i) => Object.assign(new DetailListEntity(), i)),
    codeList: codes.map((c) => Object.assign(new CodeListEntity(), c)),
  })
}

describe('detail body', () => {
  it('placeholders before anything has loaded', () => {
    render(
      <ReportDetailBody
        screen="daily"
        member={null}
        detail={new ReportDetailEntity()}
        score={null}
        reportName={null}
        curves={[{ url: undefined, caption: null }]}
      />,
    )
    expect(screen.getByTestId('detail-name')).toHaveTextContent('--')
    expect(screen.getByTestId('detail-date')).toHaveTextContent('-')
    expect(screen.getByTestId('detail-score')).toHaveTextContent('-')
    expect(screen.getByTestId('detail-score')).toHaveClass('detail-header__score--none')
    expect(screen.getByTestId('detail-duration')).toHaveTextContent('检测时长：- h')
    expect(screen.getByTestId('load-image').getAttribute('src')).toMatch(/default\.png$/)
    expect(screen.queryByTestId('detail-item')).toBeNull()
    expect(screen.getByTestId('report-tip')).toBeInTheDocument()
  })

  it('a daily report: its items with their rows, tips and sections', async () => {
    render(
      <ReportDetailBody
        screen="daily"
        member={{ userName: '张建国', avatar: 'assets/images/none' }}
        detail={detailWith([
          { dataType: 4, score: '59.9', requali: '良好' },
          { dataType: 5, score: '80' },
          { dataType: 13 },
        ])}
        score="85"
        reportName="中医心藏功能态势测评报告"
        curves={[{ url: 'javascript:alert(1)', caption: '24小时心率分布图' }]}
      />,
    )
    expect(screen.getByTestId('detail-date')).toHaveTextContent('2021-03-05 20:30:00')
    expect(screen.getByTestId('detail-duration')).toHaveTextContent('检测时长：23.45 h')
    expect(screen.getByTestId('detail-score')).toHaveClass('detail-header__score--good')
    // only http(s) pictures are loaded; anything else is the placeholder
    expect(screen.getByTestId('detail-avatar').getAttribute('src')).toMatch(/health\/tx\.png$/)
    const [cardiac, mind, unknown] = screen.getAllByTestId('detail-item')
    expect(within(cardiac).getByTestId('item-score')).toHaveClass('report-score--poor')
    expect(within(cardiac).getByText('24小时脉搏波变化图')).toBeInTheDocument()
    // network pictures arrive through the picture cache, a moment after the first draw
    await waitFor(() =>
      expect(within(cardiac).getByTestId('load-image')).toHaveAttribute(
        'src',
        'https://x/pulse.png',
      ),
    )
    expect(
      within(cardiac)
        .getAllByTestId(/^code-item-/)
        .map((e) => e.dataset.testid),
    ).toEqual(['code-item-XASRD', 'code-item-XBAR', 'code-item-XAAR', 'code-item-GSDA'])
    expect(
      within(cardiac)
        .getAllByTestId('code-value')
        .map((e) => e.textContent),
    ).toEqual(['-', '-', '-', '-'])
    expect(within(cardiac).getAllByTestId('tip-toast').length).toBe(1 + 1 + 4)
    // the mind item has no tip beside its name
    expect(within(mind).getByTestId('item-name')).toHaveTextContent('心理状态测评')
    expect(within(mind).getAllByTestId('tip-toast')).toHaveLength(3)
    expect(within(mind).getByText('好发疾病')).toBeInTheDocument()
    // an unknown type: blank name, no tip, the head row without indicator rows
    expect(within(unknown).getByTestId('item-name')).toHaveTextContent('')
    expect(within(unknown).queryByTestId('tip-toast')).toBeNull()
    expect(within(unknown).getByTestId('code-head')).toBeInTheDocument()
    expect(within(unknown).queryByTestId(/^code-item-/)).toBeNull()
  })

  it('without indicator values no table shows', () => {
    render(
      <ReportDetailBody
        screen="daily"
        member={null}
        detail={detailWith([{ dataType: 1 }], [])}
        score={null}
        reportName={null}
        curves={[]}
      />,
    )
    expect(screen.queryByTestId('code-head')).toBeNull()
    expect(within(screen.getByTestId('detail-item')).getByTestId('item-score')).toHaveClass(
      'report-score--none',
    )
  })

  it.each([
    ['79', 'detail-header__score--fair'],
    ['80', 'detail-header__score--good'],
    ['59', 'detail-header__score--poor'],
    ['abc', 'detail-header__score--none'],
  ])('a chronic report headed by the score %s', (score, band) => {
    render(
      <ReportDetailBody
        screen="chronic"
        member={null}
        detail={detailWith([
          { dataType: 11, warning: undefined, score: '55.3' },
          { dataType: 8, warning: '冠心病' },
        ])}
        score={score}
        reportName="失眠风险评估测评报告"
        curves={[]}
      />,
    )
    expect(screen.getByTestId('detail-score')).toHaveTextContent(score)
    expect(screen.getByTestId('detail-score')).toHaveClass(band)
    const [insomnia, heart] = screen.getAllByTestId('detail-item')
    expect(within(insomnia).getByTestId('item-name')).toHaveTextContent('失眠风险评估')
    expect(within(insomnia).queryByText('好发疾病')).toBeNull()
    expect(within(insomnia).getByText('调理建议')).toBeInTheDocument()
    expect(
      within(insomnia)
        .getAllByTestId(/^code-item-/)
        .map((e) => e.dataset.testid),
    ).toEqual(['code-item-XST', 'code-item-XVLA'])
    expect(within(heart).getByText('好发疾病')).toBeInTheDocument()
    // no tip beside chronic item names and no pulse picture in their cards
    expect(within(heart).queryByText('24小时脉搏波变化图')).toBeNull()
    expect(within(heart).getAllByTestId('tip-toast')).toHaveLength(4)
  })

  it.each([
    [8, ['24小时脉搏波变化图', '24小时心率分布图', '24小时Poincare散点图']],
    [9, ['24小时脉搏波变化图', '24小时心率分布图']],
    [10, ['24小时脉搏波变化图', '24小时心率分布图', '24小时体动分布图']],
    [11, ['24小时心率分布图']],
    [12, ['24小时心率分布图', '24小时体动分布图']],
  ])('risk type %i shows its curves', (type, captions) => {
    expect(chronicCurvesFor(type).map((c) => c.caption)).toEqual(captions)
  })
})

describe('share link', () => {
  it('needs both identities of the loaded detail', () => {
    expect(reportShareLink(new ReportDetailEntity())).toBeNull()
    expect(reportShareLink(Object.assign(new ReportDetailEntity(), { id: 9000 }))).toBeNull()
    expect(reportShareLink(detailWith([]))).toMatch(/yx\/medicine_zafo_h5\/#\/report\/9000\/10001$/)
  })
})
