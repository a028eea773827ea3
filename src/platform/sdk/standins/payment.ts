import { platform } from '@/platform'
import type { PaymentSdk } from '../types'
import { standInControls } from './controls'
import { standInPost } from './server'

const NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' }

/**
 * A payment-provider stand-in: its confirmation dialog plays the provider's screen, and on
 * confirm it tells the stand-in server that the order is paid, as the provider's notice
 * would. The app itself never credits anything.
 */
export function standInPayment(): PaymentSdk {
  return {
    async getProviders(): Promise<string[]> {
      return [...standInControls().payment.providers]
    },
    async requestPayment(provider: string, orderInfo: unknown): Promise<void> {
      const confirmed = await platform().ui.showModal({
        title: '模拟支付',
        content: '使用' + (NAMES[provider] ?? provider) + '支付这笔订单？',
        showCancel: true,
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!confirmed) throw { errMsg: 'requestPayment:fail canceled' }
      try {
        await standInPost('wxpay/standinPaid', { provider, orderInfo: orderInfo as Record<string, unknown> })
      } catch (e) {
        throw { errMsg: 'requestPayment:fail ' + ((e as { errMsg?: string })?.errMsg ?? '') }
      }
    },
  }
}
