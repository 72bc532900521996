import path from 'node:path';

import { buildServer } from './server';
import { demoAccount } from './state';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
  const { app } = await buildServer({ distDir, control: process.env.DEVSERVER_CONTROL === '1' });
  await app.listen({ port, host });
  console.log(`青禾学途 stand-in backend: http://app.localhost:${port}`);
  console.log(
    `demo account: phone ${demoAccount.phone}, password ${demoAccount.password}, SMS code ${demoAccount.smsCode}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
