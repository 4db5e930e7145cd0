/** The full-width band over each part of a questionnaire. */
export function QuestionnairaTitle({ title }: { title: string }) {
  return <div className="q-title">{title}</div>
}
