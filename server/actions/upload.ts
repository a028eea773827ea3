// Picture upload: one picture under the file field "Filedata", judged by its bytes and
// stored under a random name; the answer gives its address on the image host.

import { dropUpload, pictureName, recordUpload, sniffPicture, storePicture, uploadRefusal } from '../lib/pictures'
import { defineActions, type ActionContext } from '../lib/registry'
import { shopOfUser } from '../lib/shops'

async function store(ctx: ActionContext): Promise<{ url: string } | { refused: string }> {
  const file = ctx.files.find((f) => f.field === 'Filedata')
  if (!file || file.data.length === 0) return { refused: '请选择要上传的图片' }
  const kind = sniffPicture(file.data)
  if (!kind) return { refused: '只能上传图片（PNG、JPG、GIF、WebP）' }
  const userId = ctx.userId!
  const now = Date.now()
  const full = uploadRefusal(userId, file.data.length, ctx.server.limits, now)
  if (full) return { refused: full }
  const name = pictureName(kind)
  const url = 'upload/' + name
  // noted before the write: of two uploads at once, each counts against the other
  recordUpload(url, userId, file.data.length, now)
  try {
    await storePicture(ctx.server.dataDir, name, file.data)
  } catch (e) {
    dropUpload(url)
    throw e
  }
  ctx.log(`stored picture ${name} (${file.data.length} bytes) for user ${userId}`)
  return { url }
}

export const actions = defineActions({
  'upload/upimg': {
    auth: true,
    async handler(ctx) {
      const r = await store(ctx)
      return 'refused' in r ? ctx.fail(r.refused) : ctx.ok({ photoThirdUrl: r.url }, '上传成功')
    },
  },

  /** The signed-in user's avatar: stored and made the user's picture at once. */
  'upload/upavatar': {
    auth: true,
    async handler(ctx) {
      const r = await store(ctx)
      if ('refused' in r) return ctx.fail(r.refused)
      if (ctx.user) ctx.user.userFace = r.url
      return ctx.ok({ photoThirdUrl: r.url }, '上传成功')
    },
  },

  /** The signed-in seller's shop icon: stored and made the icon of the seller's own shop. */
  'upload/upspaceavatar': {
    auth: true,
    async handler(ctx) {
      const r = await store(ctx)
      if ('refused' in r) return ctx.fail(r.refused)
      const own = shopOfUser(ctx.userId)
      if (own) own.avatar = r.url
      return ctx.ok({ photoThirdUrl: r.url }, '上传成功')
    },
  },
})
