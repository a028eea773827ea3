/*
 * Checks the order in which findChromium looks for a browser and what it refuses. Small files in a
 * temp folder stand in for programs, which is enough because findChromium looks at file type and
 * permission and starts nothing. Only the last test launches a real browser.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { CHROMIUM_FLAGS, findChromium } from './chromium'

const dir = mkdtempSync(join(tmpdir(), 'gavelo-chromium-'))
const fake = (name: string, mode = 0o755) => {
  const p = join(dir, name)
  writeFileSync(p, '#!/bin/sh\n')
  // Set explicitly, since a newly written file has no execute permission.
  chmodSync(p, mode)
  return p
}
const onPathDir = join(dir, 'bin')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('finding Chromium', () => {
  it('takes the CHROMIUM_PATH setting first', async () => {
    const given = fake('my-chrome')
    expect(await findChromium({ CHROMIUM_PATH: given, PATH: '/usr/bin:/bin' })).toMatchObject({ executablePath: given, source: 'CHROMIUM_PATH' })
  })

  it('refuses a CHROMIUM_PATH that names no program', async () => {
    await expect(findChromium({ CHROMIUM_PATH: join(dir, 'missing') })).rejects.toThrow(/CHROMIUM_PATH/)
    // A bad setting has to fail loudly, not fall through to PATH.
    await expect(findChromium({ CHROMIUM_PATH: fake('not-executable', 0o644) })).rejects.toThrow(/CHROMIUM_PATH/)
  })

  it('finds a chromium on PATH, skipping files that cannot run', async () => {
    mkdirSync(onPathDir, { recursive: true })
    writeFileSync(join(onPathDir, 'chromium'), '')
    chmodSync(join(onPathDir, 'chromium'), 0o644)
    writeFileSync(join(onPathDir, 'google-chrome'), '#!/bin/sh\n')
    chmodSync(join(onPathDir, 'google-chrome'), 0o755)
    // In a folder chromium is tried before google-chrome, so the file without permission is met
    // first and passed over, as is the folder that doesn't exist.
    expect(await findChromium({ PATH: join(dir, 'none') + ':' + onPathDir })).toMatchObject({
      executablePath: join(onPathDir, 'google-chrome'),
      source: 'PATH',
    })
  })

  it('falls back to the packaged binary, which starts and draws a page', async () => {
    // PATH must be given: left undefined, onPath would search the process's own.
    const bin = await findChromium({ PATH: join(dir, 'none') })
    expect(bin.source).toBe('@sparticuz/chromium')
    expect(bin.args).not.toContain('--disable-web-security')
    // Launched directly because launchChromium would search again with the process's environment.
    const browser = await chromium.launch({ executablePath: bin.executablePath, headless: true, args: [...bin.args, ...CHROMIUM_FLAGS] })
    try {
      const page = await browser.newPage()
      await page.setContent('<p>拍卖</p>')
      expect(await page.textContent('p')).toBe('拍卖')
    } finally {
      await browser.close()
    }
  })
})
