// What a device where the user has agreed to the privacy terms holds: the bench measures
// the start of such a device, as the consent page opens only once.
export const STORE_CONSENT = `try { localStorage.setItem('argeePrivacy', '1') } catch (e) {}`
