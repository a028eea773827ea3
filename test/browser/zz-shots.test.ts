import { describe, it } from 'vitest'
import { useApp } from './harness'

process.env.GAVELO_TIME_ZONE = 'Asia/Shanghai'
const shots = ['3216', '3216?childNavId=3278', '3242', '3262', '3262?childNavId=3184', '3123?userId=9001&urlData=' + encodeURIComponent('{"userId":"9001","sid":"1"}'), '3312', '3356', '3170', '3279', '3274', '3394', '3281', '3343', '3192', '3139', '3125', '3342']

describe('shots', () => {
  const app = useApp()
  it('draws', async () => {
    app.expectErrors(/.*/)
    await app.signIn(1)
    for (const s of shots) {
      const [nav, q] = s.split('?')
      const page = await app.openApp(`/pages/${nav}/${nav}${q ? '?' + q : ''}`)
      await page.waitForTimeout(1500)
      await page.screenshot({ path: `/tmp/i18shots/${s.replace(/[^0-9a-z]/gi, '_').slice(0, 40)}.png` })
      await page.close()
    }
  }, 120000)
})
