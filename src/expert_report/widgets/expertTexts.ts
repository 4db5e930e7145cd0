// The fixed explanatory sections of the expert report: plain statements on each topic.

export const HEART_PANEL = {
  header: '中医心藏(音zang)功能的含义',
  picture: 'expert_report/1-3',
  paragraphs: [
    '心主神明：中医认为，心藏主管人的精神活动，包括意识、思维、学习和记忆。心神安定，则神志清楚、思路敏捷、记忆良好。',
    '心主神明的功能失调时，常见心神不宁、失眠多梦、健忘、注意力不集中、反应变慢等表现。',
    '心主血脉：心藏推动血液在脉管中运行，保持全身血液循环通畅，并使血液维持正常的流动状态、不易凝滞。',
    '心主血脉的功能失调时，常见心慌心悸、胸闷气短、面色晦暗、口唇发紫、手足发凉等表现。',
  ],
}

export const LIVER_PANEL = {
  header: '中医肝藏(音zang)功能的含义',
  picture: 'expert_report/2-1',
  paragraphs: [
    '肝主疏泄：肝藏调畅全身的气机，作用与现代医学所说的内脏神经调节相近，影响情绪反应以及消化等内脏活动。',
    '肝主疏泄的功能失调时，常见情绪低落或急躁易怒、胸胁胀闷、爱叹气、食欲不振、腹胀等表现。',
    '肝藏血：肝藏贮藏血液、调节血量，并濡养筋脉，作用与躯体神经对肢体运动的调节相近。',
    '肝藏血的功能失调时，常见肢体麻木、肌肉震颤或抽筋、关节屈伸不利、容易疲劳、视物模糊等表现。',
  ],
}

export const KIDNEY_PANEL = {
  header: '中医肾藏(音zang)功能的含义',
  picture: 'expert_report/3-1',
  paragraphs: [
    '肾主气化：肾藏推动和调节体内物质与能量的转化，相当于有机物质的合成与分解，为全身的生命活动提供能量。',
    '代谢状态偏高时，常见怕热、多汗、心烦、口干、食量大却消瘦等表现；代谢状态偏低时，常见怕冷、手脚冰凉、精神不振、浮肿、腰膝酸软等表现。',
  ],
}

/** Panels 4 to 6 show the second and third items of these tips. */
export const RISK_PANELS = [
  { header: '心血管状态风险预警含义', tipKey: '心血管疾病风险预警测评报告' },
  { header: '脑血管状态风险预警含义', tipKey: '脑血管疾病风险预警测评报告' },
  { header: '失眠状态风险预警含义', tipKey: '失眠风险评估测评报告' },
] as const

export const SCIENCE_BASIS = {
  picture: 'expert_report/2',
  paragraphs: [
    '“治未病”是中医自古追求的理想境界，主张在疾病发生之前及早发现、及早调理。难点在于，处在未病阶段的人往往没有明显的不适，怎样才能发现这种“未病”状态？',
    '研究团队把现代医学分类的各种疾病，归结为人体功能状态的异常，再进一步归结到人体的几项基本功能。通过可穿戴设备连续采集生理信号，经过数据处理和人工智能分析，对这些功能状态进行量化测评，从而在疾病形成之前发现功能异常的苗头。',
  ],
}

export const TECH_BACKGROUND = {
  conferenceHeading: '        学术会议交流',
  conference:
    '研究团队在以健康监测和中医现代化为主题的学术会议上介绍了这项技术。会议由相关学术团体主办，围绕可穿戴设备、中医功能状态测评和人工智能的结合展开交流。',
  conferencePicture: 'expert_report/keji-1',
  participants:
    '参加会议的有来自高等院校、科研院所和医疗机构的专家学者，会议的执行主席由相关领域的学者担任。',
  projectHeading: '        国家重点研发计划项目',
  project:
    '可穿戴生理信号监测设备的研制列入了国家重点研发计划项目，项目经费用于设备研发、临床验证和数据分析方法的研究。',
  projectPicture: 'expert_report/keji-2',
  newsHeading: '        新闻媒体报道',
}
