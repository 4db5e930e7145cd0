import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FIRST_EXPERT_TIP_KEY, getTipData, SECOND_EXPERT_TIP_KEY, tipKeys } from './tipData'

const INDENT = '        '

describe('tip table lookup', () => {
  it.each([
    ['使用时长', '使用时长'],
    ['XAR', '精神状态测评指标XAR'],
    ['心血管疾病风险预警测评报告', '心血管病风险测评名词释义'],
    ['24小时Poincare散点图', '24小时Poincare散点图'],
    ['寒热状态测评', '寒热状态释义'],
    [FIRST_EXPERT_TIP_KEY, ''],
    // exact texts only: case and blanks count
    ['xar', '暂无'],
    [' XAR', '暂无'],
    ['XAR ', '暂无'],
    ['心理状态测评', '暂无'],
    ['', '暂无'],
    [undefined, '暂无'],
    [null, '暂无'],
  ])('%j → %j', (key, title) => {
    expect(getTipData(key).title).toBe(title)
  })

  it('an unknown key explains nothing', () => {
    expect(getTipData('没有这个键').items).toBeUndefined()
  })

  it('keys are unique, and every entry but the default has items', () => {
    const keys = tipKeys()
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys).toHaveLength(32)
    for (const key of keys) expect(getTipData(key).items?.length).toBeGreaterThan(0)
    expect(getTipData(SECOND_EXPERT_TIP_KEY).items).toHaveLength(3)
  })

  it('gives the wearing-time paragraphs in full, indented', () => {
    const texts = getTipData('使用时长').items!.map((i) => i.text)
    expect(texts).toEqual([
      `${INDENT}有效时长：设备佩戴时收集的有效数据且设备必须佩戴20小时以上。`,
      `${INDENT}无效时长：佩戴中断累计满4小时，则将之前的数据归为无效数据，报告将重新统计！`,
      `${INDENT}佩戴时长：有效时长加无效时长的统计。`,
      `${INDENT}报告完成度：报告完成度显示85%以上展示生成报告按钮，可以点击生成报告手动生成。但测评的准确度会降低，建议还是以24小时自动生成报告为准。`,
    ])
  })

  it.each([
    ['精神状态测评', ['tips/jingshen-1', 'tips/jingshen-3']],
    ['24小时心率分布图', ['tips/heart-1', 'tips/heart-2', 'tips/heart-3']],
    ['24小时体动分布图', ['tips/tidong-1', 'tips/tidong-2', 'tips/tidong-3']],
  ])('%s shows its pictures in order', (key, images) => {
    const items = getTipData(key).items!
    expect(items.filter((i) => i.type === 'img').map((i) => i.image)).toEqual(images)
  })

  it('every picture of the table is an asset of the app', () => {
    const missing = tipKeys()
      .flatMap((k) => getTipData(k).items ?? [])
      .filter((i) => i.type === 'img')
      .map((i) => `public/assets/images/${i.image}.png`)
      .filter((file) => !existsSync(file))
    expect(missing).toEqual([])
  })

  it.each([
    ['XASRD', '22.32'],
    ['XBAR', '169.54~230.24'],
    ['XAAR', '256.26~406.68'],
    ['GSDA', '1174'],
    ['XAR', '76.62~84.36'],
    ['SVL', '114.10'],
    ['XST', '6.87~8.83'],
    ['XVLA', '36.95'],
    ['SMR', '69.93~76.43'],
    ['GSA', '15.56'],
    ['GLA', '104.65'],
  ])('%s states its reference range %s', (key, range) => {
    const text = getTipData(key)
      .items!.map((i) => i.text)
      .join('')
    expect(text).toContain(range)
  })
})
