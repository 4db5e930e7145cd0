/*
 * Checks the picture an avatar ends up showing, the day the birthday picker opens at, and a hint
 * that appears once. The avatar is rendered for real, while the other two tests call the form
 * model and the page state directly. The hint test starts from an empty in-memory store, which its
 * two page states then share.
 */
import { render, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ProfileFormModel } from '../../components/profileForm/ProfileFormModel'
import { dayText } from '../../components/profileForm/profileFormRules'
import { memoryBackend, resetSpUtilForTest, SpUtil } from '../../util/SpUtil'
import { MemberAvatar } from '../../components/MemberAvatar'
import { MemberPageState } from './MemberPageState'

describe('avatars', () => {
  it.each([
    [undefined, '/assets/images/health/tx.png'],
    ['', '/assets/images/health/tx.png'],
    ['javascript:alert(1)', '/assets/images/health/tx.png'],
    ['me/avatar', '/assets/images/health/tx.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%j shows %s', async (url, src) => {
    const { container } = render(<MemberAvatar url={url} radius={28} placeholder="health/tx" />)
    // a network picture comes through the picture cache's answer
    await waitFor(() => expect(container.querySelector('img')!.getAttribute('src')).toBe(src))
  })
})

describe('the birthday picker', () => {
  it('opens at 1960-06-15 even on a filled form, and writes the confirmed day', () => {
    const model = new ProfileFormModel({ checksPhone: true })
    model.fill({ birthday: '1985-03-09 00:00:00' })
    expect(model.birthday.text).toBe('1985-03-09')
    model.openBirthdayPicker()
    expect(dayText(model.pickerOpenAt!)).toBe('1960-06-15')
    // Months count from 0 in `Date`, so this is 2 January 1970.
    model.confirmBirthday(new Date(1970, 0, 2))
    expect(model.birthday.text).toBe('1970-01-02')
    expect(model.pickerOpenAt).toBeNull()
    model.openBirthdayPicker()
    expect(dayText(model.pickerOpenAt!)).toBe('1960-06-15')
  })
})

describe('the first-use hint', () => {
  it('is shown on the first visit only', async () => {
    resetSpUtilForTest(memoryBackend({}))
    await SpUtil.getInstance()
    expect(new MemberPageState().takeFirstUseHint()).toBe(true)
    // The default passed is true, so false can only be a stored value: the first call has written
    // the flag.
    expect(SpUtil.getBool('keyMemberTip', true)).toBe(false)
    // A new state object gets false as well, so the flag outlives the screen.
    expect(new MemberPageState().takeFirstUseHint()).toBe(false)
  })
})
