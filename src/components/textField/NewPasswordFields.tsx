/*
 * Lays out two password inputs with the same limits and keyboard, each bound to its own controller
 * and optional focus node owned by the caller. The texts are not compared here, so the form that
 * owns the controllers has to do it.
 */
import type { FocusNode } from '../../provider/FocusNode'
import type { TextEditingController } from '../../provider/TextEditingController'
import { MyTextField } from './MyTextField'

interface Props {
  password: TextEditingController
  confirmation: TextEditingController
  passwordNode?: FocusNode
  confirmationNode?: FocusNode
}

/** A new login password and its confirmation, as every form that sets one asks for them. */
export function NewPasswordFields({
  password,
  confirmation,
  passwordNode,
  confirmationNode,
}: Props) {
  // The limit enforces only the upper bound of 20; the lower bound of 6 appears just in the hint.
  // Distinct key prefixes keep the two fields' button ids apart.
  return (
    <>
      <MyTextField
        controller={password}
        focusNode={passwordNode}
        maxLength={20}
        keyboardType="visiblePassword"
        hintText="请输入6~20位登录密码"
        isPassword
        keyPrefix="password"
        testId="password"
        autoComplete="new-password"
      />
      <MyTextField
        controller={confirmation}
        focusNode={confirmationNode}
        maxLength={20}
        keyboardType="visiblePassword"
        hintText="请再次确认登录密码"
        isPassword
        keyPrefix="password2"
        testId="password2"
        autoComplete="new-password"
      />
    </>
  )
}
