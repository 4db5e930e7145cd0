import type { CSSProperties, ReactNode } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import '../login.css'
import { USER_AGREEMENT, type AgreementLine } from './userAgreementText'

function H1Item({ text }: { text: string }) {
  return <h2 className="agreement__h1">{text}</h2>
}

function TxtItem({ text }: { text: string }) {
  return <p className="agreement__txt">{text}</p>
}

function LineBlock({
  children,
  align = 'start',
}: {
  children: ReactNode
  align?: CSSProperties['justifyContent']
}) {
  return (
    <div className="agreement__line" style={{ justifyContent: align }}>
      {children}
    </div>
  )
}

function Interval() {
  return <div className="agreement__interval" />
}

function Line({ line }: { line: AgreementLine }) {
  if (typeof line === 'string') return <TxtItem text={line} />
  return (
    <p className="agreement__txt">
      {line.lead}
      <strong className="agreement__bold">{line.bold}</strong>
    </p>
  )
}

/** The user agreement, built into the app. */
export default function UserServiceAgreementPage() {
  return (
    <div className="page">
      <MyAppBar centerTitle="用户协议" />
      <div className="page__body agreement" data-testid="user-agreement" tabIndex={0}>
        <LineBlock align="center">
          <H1Item text="用户协议" />
        </LineBlock>
        <Interval />
        {USER_AGREEMENT.map((section) => [
          <LineBlock key={section.heading}>
            <TxtItem text={section.heading} />
          </LineBlock>,
          ...section.lines.map((line, i) => (
            <LineBlock key={`${section.heading}-${i}`}>
              <Line line={line} />
            </LineBlock>
          )),
        ])}
        <Interval />
      </div>
    </div>
  )
}
