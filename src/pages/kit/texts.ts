// The texts of amounts: a value path through the two-decimal filter.

/**
 * An amount with two decimals after its lead-in, "￥" by default
 * (price('row.price', '起拍价￥') is "{{ row.price | sub:200:'起拍价￥':'':'':0:10 }}").
 */
export function price(path: string, prefix = '￥'): string {
  return `{{ ${path} | sub:200:'${prefix}':'':'':0:10 }}`
}

/** An amount with two decimals and no currency mark. */
export function money(path: string): string {
  return `{{ ${path} | sub:200:'':'':'':0:10 }}`
}
