import { describe, it } from 'vitest'
import { useApp } from './harness'

process.env.GAVELO_TIME_ZONE = 'Asia/Shanghai'
const row = encodeURIComponent(JSON.stringify({ id: 3, title: '冻结保证金-袁大头 民国三年 壹圆银币', createTime: '2027-01-01 09:05:04', currency: '-170.00' }))
const shots = ['3342?id=3&rowData=' + row, '3342', '3312', '3356', '3170', '3279', '3274', '3281', '3343', '3192', '3125', '3128?urlData=' + encodeURIComponent('{"userId":"9003"}'), '3262?childNavId=3184', '3216?childNavId=3278', '3123?childNavId=3141', '3242']

describe('shots', () => {
  const app = useApp()
  it('draws', async () => {
    app.expectErrors(/.*/)
    await app.signIn(1)
    for (const s of shots) {
      const [nav, q] = s.split('?')
      const page = await app.openApp(`/pages/${nav}/${nav}${q ? '?' + q : ''}`)
      await page.waitForTimeout(1200)
      await page.screenshot({ path: `/tmp/i18shots/${s.replace(/[^0-9a-z]/gi, '_').slice(0, 24)}.png` })
      await page.close()
    }
  }, 120000)
})
