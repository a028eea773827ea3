// The device user id the app makes is the one form the server keeps searches for: a change of
// either side that the other does not follow would lose every device's recent searches.
import { beforeEach, describe, expect, it } from 'vitest'
import { newDeviceId } from '@/utils/config'
import { recordSearch, searchesOf } from '../../server/lib/searches'
import { state } from '../../server/lib/state'

beforeEach(() => {
  delete state.searchRecords
})

describe("the app's device ids", () => {
  it.each(['android', 'ios'])('of the %s channel have their searches kept', (channel) => {
    const id = newDeviceId(channel)
    recordSearch(id, '紫砂')
    expect(searchesOf(id)).toEqual([{ title: '紫砂' }])
  })
})
