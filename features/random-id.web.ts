// In the browser its own crypto draws the UUID: expo-crypto's web module would bring its whole cipher code with it.
export const randomUUID = (): string => globalThis.crypto.randomUUID();
