// On the phone every screen is in the one bundle already: nothing to fetch ahead.
export function fetchFirstScreenAhead(_pathname: string): void {}
