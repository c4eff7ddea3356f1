// A random version-4 UUID: idempotency keys, draft keys and the installation id.
export { randomUUID } from 'expo-crypto';
