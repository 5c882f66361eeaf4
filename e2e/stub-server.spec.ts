import { test, expect } from '@playwright/test';
import { createStub } from '../stub-server/server';

test('probe', async () => {
  const stub = createStub({ log: () => undefined });
  await new Promise<void>((r) => stub.server.listen(0, r));
  const port = (stub.server.address() as any).port;
  const res = await fetch(`http://localhost:${port}/cordova.js`);
  expect(res.status).toBe(200);
  stub.server.close();
});
