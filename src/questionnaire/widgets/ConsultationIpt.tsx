import { useState } from 'react'
import { TextFieldItem } from '../../components/TextFieldItem'
import { TextEditingController } from '../../provider/TextEditingController'
import { useChangeNotifierMixin } from '../../mvp/useChangeNotifierMixin'

/** The free-text answer of a question: one line, every change reported. */
export function ConsultationIpt({ onChanged }: { onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController())
  useChangeNotifierMixin(() => new Map([[controller, null]]))
  return (
    <div className="q-input">
      <TextFieldItem controller={controller} title="" hint="请填写内容" onChanged={onChanged} />
    </div>
  )
}
