// What a device where the user has agreed to the privacy terms holds: the bench measures
// the start of such a device, as the consent page opens only once.
export const STORE_CONSENT = `try { localStorage.setItem('argeePrivacy', '1') } catch (e) {}`

// A device that has started the app before: it agreed and holds its device id (made on the
// first start, which the entry page's posts carry).
export const STORE_RETURNING = `${STORE_CONSENT}; try { localStorage.setItem('devuserId00', '"androidbench0device0id1798800000000"') } catch (e) {}`
