// utils/wxlogin: WeChat sign-in.
export { bindGetUserInfo, wxapplogin } from './login'
export type { WechatCallback, WechatRecord } from './login'
