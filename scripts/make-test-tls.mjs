// Makes the throw-away certificate of the fake backend (never committed).
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import selfsigned from 'selfsigned';

export function makeTestTls(dir) {
  if (existsSync(join(dir, 'cert.pem')) && existsSync(join(dir, 'key.pem'))) return dir;
  mkdirSync(dir, { recursive: true });
  const pems = selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    days: 2,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  writeFileSync(join(dir, 'key.pem'), pems.private);
  writeFileSync(join(dir, 'cert.pem'), pems.cert);
  return dir;
}

/** The settings under which a test process finds the certificate and trusts it (Node reads them at start-up). */
export function testTlsEnv(dir) {
  const tlsDir = resolve(makeTestTls(dir));
  return { ZELVO_TEST_TLS_DIR: tlsDir, NODE_EXTRA_CA_CERTS: join(tlsDir, 'cert.pem') };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(makeTestTls(process.argv[2] ?? '.test-run/tls'));
}
