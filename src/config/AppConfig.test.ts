import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, parseConfig } from './AppConfig';

const shipped = JSON.parse(readFileSync(join(process.cwd(), 'public', 'config.json'), 'utf8')) as Record<string, unknown>;

describe('the report server settings', () => {
  it('a deployment without them gets empty settings: the default ticket address and no EMI page', () => {
    const { reportServer: _, emiPageUrl: __, ...rest } = shipped;
    const cfg = parseConfig(rest);
    expect(cfg.reportServer).toEqual({
      ticketUrl: '',
      xrfKey: '',
      rootCertificatePath: '',
      clientCertificatePath: '',
      certificatePassword: '',
    });
    expect(cfg.emiPageUrl).toBe('');
  });

  it.each(['short', 'DevXrfKey000000-', 'DevXrfKey00000001'])('refuses the anti-forgery key %j without naming it', (xrfKey) => {
    const raw = { ...shipped, reportServer: { ...(shipped.reportServer as object), xrfKey } };
    expect(() => parseConfig(raw)).toThrow(ConfigError);
    expect(() => parseConfig(raw)).toThrow(/^config\.json: "reportServer\.xrfKey" must be 16 letters and digits$/);
  });
});
