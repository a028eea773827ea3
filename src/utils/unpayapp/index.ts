// Platform service unpayapp. (Not written yet: each operation does nothing.)

export function apppay(..._args: any[]): any {}
