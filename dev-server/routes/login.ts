import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { DEMO, state } from '../state'

// Verification codes, registration, password reset and the privacy policy. Every code request
// "sends" the demo code; a code counts only for the purpose and phone it was sent for.

const PURPOSES = ['LOGIN', 'REGISTER', 'FOUND'] as const
type Purpose = (typeof PURPOSES)[number]

const PHONE = /^1\d{10}$/
/** The service refuses a request with HTTP 200 and an envelope code of its own. */
const REFUSED = 500

export const PRIVACY_POLICY = {
  version: '1.0.2',
  content: `<h3>衡泽康评隐私政策</h3>
<p>更新日期：2024年3月1日&emsp;生效日期：2024年3月8日</p>
<p>衡泽康评（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的规定，保护您的个人信息及隐私安全。请您在使用我们的产品与服务前，仔细阅读并了解本隐私政策。</p>
<h4>一、我们如何收集和使用您的个人信息</h4>
<p>1. 注册与登录：您注册或登录时，我们会收集您的手机号码，用于创建账户、验证身份和找回密码。</p>
<p>2. 健康监测：在您绑定手表后，我们会收集心率、脉搏、佩戴时长等数据，用于生成脏腑评分、慢病风险等级和健康报告。</p>
<p>3. 家庭成员：您为家人添加成员时，我们会收集其姓名、性别、出生日期、身高和体重，仅用于为其生成健康报告。</p>
<p>4. 设备配网：为手表配置无线网络时，我们会读取附近的无线网络名称，网络密码只发送给您的手表。</p>
<h4>二、我们如何使用设备权限</h4>
<ul>
<li>相机：扫描设备或成员的二维码；</li>
<li>相册：上传反馈图片、保存二维码图片；</li>
<li>位置信息：部分系统在扫描无线网络时需要此权限，我们不会记录您的位置。</li>
</ul>
<p>您可以随时在系统设置中关闭上述权限，关闭后相应功能将无法使用，但不影响其他功能。</p>
<h4>三、我们如何共享、转让和公开披露您的个人信息</h4>
<p>未经您的同意，我们不会向任何第三方共享、转让或公开披露您的个人信息，法律法规另有规定的除外。</p>
<h4>四、我们如何存储和保护您的个人信息</h4>
<p>您的个人信息存储于中华人民共和国境内的服务器，并采用加密传输、访问控制等措施加以保护。账户注销后，我们将删除或匿名化处理您的个人信息。</p>
<h4>五、您的权利</h4>
<p>您有权查阅、更正、删除您的个人信息，撤回授权同意，以及注销账户。</p>
<h4>六、联系我们</h4>
<p>如您对本隐私政策有任何疑问，请发送邮件至 <a href="mailto:service@hengze-demo.cn">service@hengze-demo.cn</a>，或访问 <a href="https://example.com/hengze/privacy">我们的网站</a>。我们将在十五个工作日内答复。</p>`,
}

function currentPolicy(): { version: string; content: string } {
  const version = state.switches.privacyPolicyVersion
  return typeof version === 'string' ? { ...PRIVACY_POLICY, version } : PRIVACY_POLICY
}

function text(source: unknown, name: string): string {
  const v = source && typeof source === 'object' ? (source as Record<string, unknown>)[name] : ''
  return typeof v === 'string' ? v : ''
}

const codeKey = (purpose: Purpose, phone: string) => `${purpose}:${phone}`

function codeMatches(purpose: Purpose, phone: string, code: string): boolean {
  const sent = state.smsCodes[codeKey(purpose, phone)]
  return sent !== undefined && sent === code
}

function userOf(phone: string) {
  return state.users.find((u) => u.phone === phone)
}

/** The refusal of a code request, or null when a code may be sent. */
function codeRefusal(purpose: Purpose, phone: string): string | null {
  if (!PHONE.test(phone)) return '手机号格式不正确'
  const registered = userOf(phone) !== undefined
  if (purpose === 'REGISTER' && registered) return '该手机号已注册'
  if (purpose !== 'REGISTER' && !registered) return '该手机号未注册'
  return null
}

function passwordRefusal(password: string): string | null {
  const length = [...password].length
  return length < 6 || length > 20 ? '密码长度应为6~20位' : null
}

export function registerLogin(app: FastifyInstance): void {
  // The switch "checkSmsCode": "refused" refuses the check with a message, "zero" answers 0.
  app.get('/api/smsCode/checkSmsCode/FOUND', async (request) => {
    const mode = state.switches.checkSmsCode
    if (mode === 'refused') return fail(REFUSED, '验证码已过期，请重新获取')
    if (mode === 'zero') return ok(0)
    const phone = text(request.query, 'phone')
    return ok(codeMatches('FOUND', phone, text(request.query, 'smsCode')) ? 1 : 0)
  })

  app.get('/api/smsCode/:purpose', async (request: FastifyRequest, reply) => {
    const purpose = text(request.params, 'purpose') as Purpose
    if (!PURPOSES.includes(purpose)) return reply.code(404).send(fail(404, '未找到查询信息'))
    const phone = text(request.query, 'phone')
    const refusal = codeRefusal(purpose, phone)
    if (refusal) return fail(REFUSED, refusal)
    state.smsCodes[codeKey(purpose, phone)] = DEMO.smsCode
    return { code: 200, msg: '成功', data: { msg: '成功' } }
  })

  app.post('/api/register/bySmsCode', async (request) => {
    const phone = text(request.body, 'phone')
    const password = text(request.body, 'password')
    if (!PHONE.test(phone)) return fail(REFUSED, '手机号格式不正确')
    if (userOf(phone)) return fail(REFUSED, '该手机号已注册')
    if (!codeMatches('REGISTER', phone, text(request.body, 'smsCode')))
      return fail(REFUSED, '验证码错误')
    const refusal = passwordRefusal(password)
    if (refusal) return fail(REFUSED, refusal)
    delete state.smsCodes[codeKey('REGISTER', phone)]
    state.users.push({ id: state.nextUserId++, phone, password, privacyAccepted: null })
    return ok(undefined, '注册成功')
  })

  app.post('/api/register/resetPassword', async (request) => {
    const phone = text(request.body, 'phone')
    const password = text(request.body, 'password')
    const user = userOf(phone)
    if (!user) return fail(REFUSED, '该手机号未注册')
    if (!codeMatches('FOUND', phone, text(request.body, 'smsCode')))
      return fail(REFUSED, '验证码错误')
    const refusal = passwordRefusal(password)
    if (refusal) return fail(REFUSED, refusal)
    delete state.smsCodes[codeKey('FOUND', phone)]
    user.password = password
    return ok(undefined, '密码重置成功')
  })

  app.get('/api/appPrivacy/newest', async () => ok({ ...currentPolicy(), isForceUpgrade: 0 }))

  app.get('/api/appPrivacy/confirm', async (request) => {
    request.user!.privacyAccepted = currentPolicy().version
    return ok()
  })
}
