// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Settings } from '../common/settings'
import { StateType } from '../components/StateLayout'
import { createPlainClient } from '../net/DioUtils'
import { request } from '../net/api'
import { BaseListProvider } from '../provider/BaseListProvider'
import { PagedListLoader } from '../provider/PagedListLoader'
import { demoServerForFile } from '../test/demoServer'
import { eventually, fakeView, requestsTo, signedIn } from '../test/demoSession'
import { questionnaireApi } from './api'
import type { ConsultationListEntity } from './models/ConsultationListEntity'
import type { QuestionnaireItemEntity } from './models/QuestionnaireItemEntity'
import { ConsultationListPresenter } from './presenter/ConsultationListPresenter'
import { singleFlightSave } from './presenter/evaluationSave'
import { QuestionnaireListPresenter } from './presenter/QuestionnaireListPresenter'
import { setPasswordBody } from './presenter/setPassword'

const server = await demoServerForFile()
beforeEach(async () => {
  await signedIn(server)
})

describe('the evaluation list', () => {
  function list(memberId: string | null) {
    const presenter = new QuestionnaireListPresenter()
    presenter.view = fakeView({})
    const provider = new BaseListProvider<QuestionnaireItemEntity>()
    const loader = new PagedListLoader(provider, (page) =>
      presenter.getQuestionnaireList(page, memberId),
    )
    return { provider, loader }
  }
  const pages = async () =>
    (await requestsTo(server, 'api/memberEvaluation/findEvaluationList')).map((r) => r.query)

  it('pages by ten from 0, ends on a short page and starts again on a refresh', async () => {
    const { provider, loader } = list('10001')
    await loader.refresh()
    expect(provider.list).toHaveLength(10)
    expect(provider.hasMore).toBe(true)
    await loader.loadMore()
    await loader.loadMore()
    expect(provider.list).toHaveLength(23)
    expect(provider.hasMore).toBe(false)
    // the end is reached: no further page is asked for
    await loader.loadMore()
    await loader.refresh()
    expect(provider.list).toHaveLength(10)
    expect((await pages()).map((q) => q.pageNo)).toEqual(['0', '1', '2', '0'])
    expect((await pages())[0].memberId).toBe('10001')
  })

  it('asks with an empty "memberId" when the list has no member', async () => {
    const { loader } = list(null)
    await loader.refresh()
    expect((await pages())[0]).toEqual({ pageNo: '0', memberId: '' })
  })

  it.each([
    ['a member without evaluations', '20001', StateType.news],
    ['a failed first page', 'fail', StateType.network],
  ])('%s shows its placeholder', async (_name, memberId, state) => {
    if (memberId === 'fail')
      await server.post('__test/config', { switches: { failQuestionnaire: 'list' } })
    const { provider, loader } = list(memberId === 'fail' ? '10001' : memberId)
    await loader.refresh()
    expect(provider.list).toHaveLength(0)
    expect(provider.stateType).toBe(state)
  })
})

describe('saving an evaluation', () => {
  it('sends once however often it is tapped while it runs', async () => {
    const saved = vi.fn()
    const save = singleFlightSave(
      {
        send: (body) => request(questionnaireApi.addEvaluation, { body }),
        isOpen: () => true,
        toast: vi.fn(),
      },
      saved,
    )
    const body = { memberId: 10001, disease: '[]', symptom: '[]', remark: '' }
    await Promise.all([save(body), save(body), save(body)])
    expect(await requestsTo(server, 'api/memberEvaluation/add')).toHaveLength(1)
    expect(saved).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'refused with a message',
      { switches: { failQuestionnaire: 'add' } },
      '问卷提交失败，请稍后再试',
    ],
  ])('toasts when %s', async (_name, config, toast) => {
    await server.post('__test/config', config)
    const shown = vi.fn()
    const save = singleFlightSave(
      {
        send: (body) => request(questionnaireApi.addEvaluation, { body }),
        isOpen: () => true,
        toast: shown,
      },
      vi.fn(),
    )
    await save({ memberId: 0, disease: '[]', symptom: '[]', remark: '' })
    expect(shown).toHaveBeenCalledWith(toast)
  })

  it('drops the reply of a screen that has closed', async () => {
    const shown = vi.fn()
    const saved = vi.fn()
    const save = singleFlightSave(
      {
        send: (body) => request(questionnaireApi.addEvaluation, { body }),
        isOpen: () => false,
        toast: shown,
      },
      saved,
    )
    await save({ memberId: 0, disease: '[]', symptom: '[]', remark: '' })
    expect(saved).not.toHaveBeenCalled()
    expect(shown).not.toHaveBeenCalled()
  })
})

describe('the health questionnaire', () => {
  function bind() {
    const view = fakeView({
      setConsultationList: vi.fn<(list: ConsultationListEntity[]) => void>(),
    })
    const presenter = new ConsultationListPresenter()
    presenter.view = view
    return { view, presenter }
  }

  it('loads the questions with the loading dialog', async () => {
    const { view, presenter } = bind()
    presenter.initState()
    await eventually(() => expect(view.setConsultationList).toHaveBeenCalledTimes(1))
    expect(view.setConsultationList.mock.calls[0][0]).toHaveLength(8)
    expect(view.showProgress).toHaveBeenCalled()
  })

  it.each([
    ['success', null, true, '提交成功'],
    ['a refusal', 'answers', false, '健康问卷提交失败'],
  ])('saving: %s answers %s', async (_name, fail, result, toast) => {
    if (fail) await server.post('__test/config', { switches: { failQuestionnaire: fail } })
    const { view, presenter } = bind()
    const answers = [
      { questionName: '您是否吸烟？', answers: '[从不吸烟]', questionId: 805 },
      { questionName: '空', answers: '', questionId: 1 },
    ]
    expect(await presenter.saveConsultationList(answers)).toBe(result)
    expect(view.showToast).toHaveBeenLastCalledWith(toast)
    const [sent] = await requestsTo(server, 'api/healthQuestion/saveList')
    // an empty answer text is dropped; "[]" would be sent
    expect(JSON.parse(sent.body)).toEqual([
      { questionName: '您是否吸烟？', answers: '[从不吸烟]', questionId: 805 },
    ])
  })
})

describe('the first password', () => {
  it('travels whole in a form body and then signs in', async () => {
    const password = 'a&b#c+d e'
    const outcome = await request(questionnaireApi.setPassword, { body: setPasswordBody(password) })
    expect(outcome.ok).toBe(true)
    const [sent] = await requestsTo(server, 'api/user/setPassword')
    expect(sent.query).toEqual({})
    const grant = await createPlainClient().post(
      `${server.url}oauth/token`,
      new URLSearchParams({ grant_type: 'password', username: '13800138000', password }),
      { headers: { Authorization: `Basic ${Settings.oauthClient}` }, validateStatus: () => true },
    )
    expect(grant.status).toBe(200)
  })
})
