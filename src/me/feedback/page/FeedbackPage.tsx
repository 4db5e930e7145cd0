import { useRef, useState } from 'react'
import { CharacterTextArea } from '../../../components/CharacterTextArea'
import { LoadAssetImage } from '../../../components/LoadAssetImage'
import { LoadImage } from '../../../components/LoadImage'
import { MyAppBar } from '../../../components/MyAppBar'
import { MyButton } from '../../../components/MyButton'
import { MyScrollView } from '../../../components/MyScrollView'
import { SelectedImage } from '../../../components/SelectedImage'
import { useBasePage } from '../../../mvp/useBasePage'
import { NavigatorUtils } from '../../../routers/NavigatorUtils'
import { Toast } from '../../../util/Toast'
import { webAddress } from '../../../util/webAddress'
import { feedbackSlots, MAX_PICTURES } from '../feedbackSlots'
import { FeedbackPagePresenter, type FeedbackIMvpView } from '../presenter/FeedbackPagePresenter'
import './feedback.css'

const HINT = '请写下您对衡泽康评app的感受，我们将认真听取您的意见，努力提供更优质的服务。'

/** A text of at most 100 characters and up to six pictures, each uploaded as it is chosen. */
export default function FeedbackPage() {
  const [content, setContent] = useState('')
  const [pictures, setPictures] = useState<readonly string[]>([])
  // a new add slot after every upload: a failed one must not keep showing its picture
  const [attempt, setAttempt] = useState(0)
  const busy = useRef(false)
  const presenter = useBasePage<FeedbackIMvpView, FeedbackPagePresenter>(
    'FeedbackPage',
    () => new FeedbackPagePresenter(),
    {},
  )

  const onPicked = async (file: File) => {
    const p = presenter.current
    if (!p || busy.current) return
    busy.current = true
    try {
      const url = await p.updateFile(file)
      if (url !== null) {
        setPictures((list) => (list.length < MAX_PICTURES ? [...list, url] : list))
      }
    } finally {
      busy.current = false
      setAttempt((n) => n + 1)
    }
  }

  const submit = async () => {
    if (content === '') {
      // refused here, so a tap before the page's presenter is up is refused too
      Toast.show('请写下您对衡泽康评app的感受')
      return
    }
    if (await presenter.current?.saveSuggest(content, pictures)) NavigatorUtils.goBack()
  }

  return (
    <div className="page feedback-page" data-testid="feedback-page">
      <MyAppBar centerTitle="意见反馈" onBack={() => NavigatorUtils.goBackWithParams('true')} />
      <MyScrollView bottomButton={<MyButton text="提交" onPressed={() => void submit()} />}>
        <div className="feedback-page__content">
          <div className="feedback-page__field">
            <CharacterTextArea
              value={content}
              onChange={setContent}
              maxLength={100}
              rows={5}
              placeholder={HINT}
              data-testid="feedback-content"
            />
          </div>
          <p className="feedback-page__caption">上传图片(最多6张，文件大小上限为10MB)</p>
          <div className="feedback-page__slots" data-testid="feedback-slots">
            {feedbackSlots(pictures).map((slot, i) => {
              if (slot.kind === 'empty') {
                return <div key={i} className="feedback-slot" data-slot="empty" />
              }
              if (slot.kind === 'add') {
                return (
                  <div key={i} className="feedback-slot feedback-slot--add" data-slot="add">
                    <SelectedImage key={attempt} onChanged={(file) => void onPicked(file)} />
                  </div>
                )
              }
              return (
                <div key={i} className="feedback-slot" data-slot="picture">
                  <LoadImage image={webAddress(slot.url)} className="feedback-slot__picture" />
                  <button
                    type="button"
                    className="feedback-slot__delete"
                    aria-label="删除图片"
                    data-testid="feedback-delete"
                    onClick={() => setPictures((list) => list.filter((_, j) => j !== slot.index))}
                  >
                    <LoadAssetImage image="me/order_delete" width={20} height={20} />
                  </button>
                </div>
              )
            })}
          </div>
        </div>
      </MyScrollView>
    </div>
  )
}
