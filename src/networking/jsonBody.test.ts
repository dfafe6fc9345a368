import { describe, expect, it } from 'vitest';
import { jsonBody } from './jsonBody';

describe('jsonBody', () => {
  it('holds what JSON.stringify writes, long photo texts included', async () => {
    const photo = `data:image/jpeg;base64,${'A/b+'.repeat(20_000)}=`;
    const body = {
      userId: 1,
      userEmail: 'a"b@example.test',
      actionFor: null,
      list: [{ quesId: 7, value: photo }, { value: 'ü\n' }],
      long: `${'x'.repeat(70_000)}"`,
    };
    await expect((await jsonBody(body)).text()).resolves.toBe(JSON.stringify(body));
  });
});
