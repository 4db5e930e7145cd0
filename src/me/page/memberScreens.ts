// The member screens' chunk: the router loads them together, on the first visit to any of them.
export { MemberPage } from './MemberPage'
export { MemberSwitchPage } from './MemberSwitchPage'
export { MemberUpdatePage } from './MemberUpdatePage'
export { PersonEditPage } from './PersonEditPage'
