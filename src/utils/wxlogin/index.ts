// utils/wxlogin: WeChat sign-in.
export { bindGetUserInfo } from './login'
