import { useEffect, useState } from 'react'
import { MyAppBar } from '../../components/MyAppBar'
import { MyButton } from '../../components/MyButton'
import { MyScrollView } from '../../components/MyScrollView'
import { request } from '../../net/api'
import { NavigatorUtils } from '../../routers/NavigatorUtils'
import { Toast } from '../../util/Toast'
import { universalApi } from '../api'
import { ProfileFormModel } from '../../components/profileForm/ProfileFormModel'
import { ProfileRows } from '../../components/profileForm/ProfileRows'

/** Sends the new person once at a time; a reply that comes after the form closed is dropped. */
export class PersonnelSave {
  private running = false
  private closed = new AbortController()

  constructor(
    private readonly model: ProfileFormModel,
    private readonly deps = {
      toast: (text: string) => Toast.show(text),
      done: () => NavigatorUtils.goBackWithParams('true'),
    },
  ) {}

  /** The screen is up (again, after strict mode's trial unmount). */
  mount(): void {
    if (this.closed.signal.aborted) this.closed = new AbortController()
  }

  dispose(): void {
    this.closed.abort()
  }

  async save(): Promise<void> {
    if (this.running) return
    const error = this.model.error()
    if (error !== null) {
      this.deps.toast(error)
      return
    }
    this.running = true
    try {
      const outcome = await request(universalApi.addMember, {
        body: { ...this.model.body(), relationship: null },
        signal: this.closed.signal,
      })
      if (this.closed.signal.aborted) return
      if (outcome.ok) {
        this.deps.toast('保存成功')
        this.deps.done()
      } else {
        this.deps.toast(outcome.msg || '保存失败')
      }
    } finally {
      this.running = false
    }
  }
}

/** "录入人员": a new person under the account; closes with "true" once saved. */
export default function PersonnelEditPage() {
  const [model] = useState(() => new ProfileFormModel({ checksPhone: true }))
  const [saver] = useState(() => new PersonnelSave(model))
  useEffect(() => {
    saver.mount()
    return () => {
      saver.dispose()
      model.dispose()
    }
  }, [model, saver])
  return (
    <div className="page" data-testid="personnel-edit-page">
      <MyAppBar centerTitle="录入人员" />
      <div className="page__body">
        <MyScrollView>
          <h2 className="profile-form__heading">基本资料</h2>
          <ProfileRows model={model} phoneEditable />
          <div className="profile-form__save">
            <MyButton text="保存" onPressed={() => void saver.save()} />
          </div>
        </MyScrollView>
      </div>
    </div>
  )
}
