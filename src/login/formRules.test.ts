import { describe, expect, it } from 'vitest'
import { passwordFormError, passwordSignInError, smsSignInError } from './formRules'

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
