import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ExpertReportItemEntity } from '../models/ExpertReportItemEntity'
import { ExpertReportPackagesItemEntity } from '../models/ExpertReportPackagesItemEntity'
import { ProductItemWidget, SubTitleCardWidget } from './ExpertWidgets'

const item = (score: string | undefined, requali: string) =>
  Object.assign(new ExpertReportItemEntity(), {
    score,
    requali,
    symptom: '乏力',
    warning: '失眠',
  })

describe('SubTitleCardWidget', () => {
  it('titles the first item only; symptoms show below 80 and without a score', () => {
    render(
      <SubTitleCardWidget
        title="中医心藏功能态势测评结果"
        items={[item('79.6', '甲'), item('59.5', '乙'), item(undefined, '丙')]}
      />,
    )
    expect(screen.getAllByText('中医心藏功能态势测评结果')).toHaveLength(1)
    const [green, orange, none] = screen.getAllByTestId('sub-item')
    expect(within(green).getByTestId('sub-item-marker')).toHaveTextContent('80')
    expect(within(green).getByTestId('sub-item-marker')).toHaveStyle({ color: '#18B376' })
    expect(within(green).queryByTestId('sub-item-symptoms')).toBeNull()
    expect(within(orange).getByTestId('sub-item-marker')).toHaveStyle({ color: '#EEAA59' })
    expect(within(orange).getByTestId('sub-item-symptoms')).toHaveTextContent(
      '常见症状：乏力好发疾病：失眠',
    )
    expect(within(none).queryByTestId('sub-item-marker')).toBeNull()
    expect(within(none).getByTestId('sub-item-symptoms')).toBeInTheDocument()
  })

  it.each([[undefined], [[]]])('no items: an empty card without the title (%o)', (items) => {
    render(<SubTitleCardWidget title="慢病风险测评预警" items={items} />)
    expect(screen.getByTestId('sub-title-card')).toBeEmptyDOMElement()
  })
})

describe('ProductItemWidget', () => {
  it('shows every label, also without a description; a cover must be http(s)', () => {
    render(
      <ProductItemWidget
        item={Object.assign(new ExpertReportPackagesItemEntity(), {
          name: '养肝茶饮',
          coverUrl: 'javascript:alert(1)',
          specification: '5g×20包',
        })}
      />,
    )
    const row = screen.getByTestId('product-item')
    for (const label of ['规格：5g×20包', '配料：', '使用方法：', '禁忌：', '说明：'])
      expect(row).toHaveTextContent(label)
    expect(screen.getByTestId('load-image').getAttribute('src')).not.toContain('javascript')
  })
})
