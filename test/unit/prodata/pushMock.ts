// A stand-in for the push service: the answer handling binds and unbinds the alias.
import { vi } from 'vitest'

export const bindAliasAndTag = vi.fn()
export const unbind = vi.fn()
export const load = vi.fn()
export const load1 = vi.fn()
export const getp = vi.fn()
