import { describe, expect, it } from 'vitest'
import { USER_AGREEMENT } from './userAgreementText'

describe('user agreement text', () => {
  it('has the 16 headings with their numbers of lines, 141 lines in all', () => {
    expect(USER_AGREEMENT.map((s) => [s.heading, s.lines.length])).toEqual([
      ['【提示条款】', 1],
      ['一、\t定义', 3],
      ['二、本协议及条款的修改', 3],
      ['三、衡泽康评账户的注册、使用及注销', 14],
      ['四、衡泽康评的产品及服务', 12],
      ['五、用户行为规范', 33],
      ['六、用户信息的使用和保护', 3],
      ['七、广告', 3],
      ['八、免责条款', 11],
      ['九、知识产权', 5],
      ['十、未成年人使用条款', 9],
      ['十\u30fc、侵权投诉', 9],
      ['十二、通知与通告', 2],
      ['十三、协议的终止', 11],
      ['十四、争议解决条款', 3],
      ['十五、其他', 3],
    ])
  })

  it('the only rich line is the second of section 八, closing with the bold advice', () => {
    const rich = USER_AGREEMENT.flatMap((s, i) =>
      s.lines.flatMap((line, j) => (typeof line === 'string' ? [] : [[i, j, line.bold]])),
    )
    expect(rich).toEqual([[8, 1, '在您作出医疗决定之前，请咨询医生建议。']])
  })
})
