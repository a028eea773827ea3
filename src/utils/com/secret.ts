// Which values are secrets: passwords, tokens, identity numbers and the names and pictures of an
// identity card, SMS and WeChat codes, bank card numbers. They never reach a log or an address.

const SECRET_KEY = /pass|token|idcard|checkcode|messagecode|^code$|cardnum|cardno/i

/** True for a field whose value is a secret, by its name. */
export function isSecretKey(key: unknown): boolean {
  return typeof key === 'string' && SECRET_KEY.test(key)
}
