import { describe, expect, it } from 'vitest'
import { canSetPassword } from '../questionnaire/presenter/setPassword'
import { isPasswordChangeValid } from '../setting/page/PasswordResetState'
import { passwordFormError, passwordSignInError, smsSignInError } from './formRules'
import { applyInput } from '../components/textField/textInputFilters'

const P = '13800138000'

describe('sign-in checks, first failing rule only', () => {
  it.each<[string, string, string | null]>([
    ['', '', '请输入正确的手机号'],
    ['1380013800', '246810', '请输入正确的手机号'],
    [P, '', '请输入正确的验证码'],
    [P, '24681', '请输入正确的验证码'],
    [P, '246810', null],
  ])('sms: phone "%s", code "%s"', (phone, code, error) => {
    expect(smsSignInError(phone, code)).toBe(error)
  })

  it.each<[string, string, string | null]>([
    ['1380013800', '12345', '请输入正确的手机号'],
    [P, '12345', '请输入正确的密码（6~20位）'],
    [P, 'a'.repeat(21), '请输入正确的密码（6~20位）'],
    [P, '123456', null],
    [P, 'a'.repeat(20), null],
  ])('password: phone "%s", password "%s"', (phone, password, error) => {
    expect(passwordSignInError(phone, password)).toBe(error)
  })

  it.each<[string, [string, string, string, string], string | null]>([
    ['everything wrong', ['138', '24681', '1', '2'], '请输入正确的手机号'],
    ['five-digit code, rest wrong', [P, '24681', '1', '2'], '请输入正确的验证码'],
    ['seven-digit code', [P, '2468101', 'abcdef', 'abcdef'], '请输入正确的验证码'],
    ['short password', [P, '246810', '12345', '123456'], '请输入正确的密码（6~20位）'],
    ['short confirmation', [P, '246810', '123456', '12345'], '请输入正确的确认密码（6~20位）'],
    ['different passwords', [P, '246810', '123456', '654321'], '两次输入的密码不一致'],
    ['valid', [P, '246810', '123456', '123456'], null],
  ])('registration and reset: %s', (_name, [phone, code, password, confirmation], error) => {
    expect(passwordFormError({ phone, code, password, confirmation })).toBe(error)
  })
})

describe('a password takes the same count in its field and in every check', () => {
  // what a password field with its 20-character limit keeps of a paste
  const typed = (text: string) =>
    applyInput(
      'visiblePassword',
      20,
      { text: '', selection: { start: 0, end: 0 } },
      { text, selection: { start: text.length, end: text.length } },
    ).text
  const code = '246810'
  const checks: [string, (password: string) => boolean][] = [
    ['password sign-in', (pw) => passwordSignInError(P, pw) === null],
    [
      'registration and reset',
      (pw) => passwordFormError({ phone: P, code, password: pw, confirmation: pw }) === null,
    ],
    [
      'change of password',
      (pw) => isPasswordChangeValid({ phone: P, code, password: pw, confirmation: pw }),
    ],
    ['first password', (pw) => canSetPassword(pw, pw)],
  ]
  it.each(
    checks.flatMap(([name, check]) => [
      [name, 'twenty characters ending in an emoji', `${'a'.repeat(19)}😀`, true, check],
      [name, 'six emoji', '😀'.repeat(6), true, check],
      [name, 'five emoji', '😀'.repeat(5), false, check],
    ]),
  )('%s: %s', (_check, _name, text, accepted, check) => {
    expect(typed(text)).toBe(text)
    expect(check(text)).toBe(accepted)
  })

  it.each(checks)('%s: what the field cut from a longer paste passes', (_name, check) => {
    const kept = typed(`${'a'.repeat(19)}😀😀`)
    expect(kept).toBe(`${'a'.repeat(19)}😀`)
    expect(check(kept)).toBe(true)
  })
})
