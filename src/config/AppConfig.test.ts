/*
 * Checks parseConfig against the config.json the project ships: a test copies that object, drops
 * or replaces one setting, and looks at the parsed result or the ConfigError. The shipped file
 * therefore has to pass the parser itself; a required text missing there would fail these tests
 * before the setting under test is reached.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, parseConfig } from './AppConfig';

/**
 * The path starts from the working directory, so the tests have to be run from the project root.
 */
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

  // The three keys fail for different reasons: 5 characters, 16 with a hyphen as the last, and 17
  // letters and digits.
  it.each(['short', 'DevXrfKey000000-', 'DevXrfKey00000001'])('refuses the anti-forgery key %j without naming it', (xrfKey) => {
    const raw = { ...shipped, reportServer: { ...(shipped.reportServer as object), xrfKey } };
    expect(() => parseConfig(raw)).toThrow(ConfigError);
    // Anchored at both ends, so a message that quoted the refused key would not match.
    expect(() => parseConfig(raw)).toThrow(/^config\.json: "reportServer\.xrfKey" must be 16 letters and digits$/);
  });
});

describe('the origins web hooks may call', () => {
  it('are absent unless given (the servers of the settings then), and taken as origins', () => {
    const { actionHookOrigins: _, ...without } = shipped;
    expect(parseConfig(without).actionHookOrigins).toBeUndefined();
    // The shipped settings name the development stand-in, whose hook routes the world's hooks call.
    expect(parseConfig(shipped).actionHookOrigins).toEqual(['http://127.0.0.1:8787']);
    const given = ['https://hooks.example.test', 'https://b2b.example.test:8443/', 'http://127.0.0.1:8787'];
    // The trailing slash goes, because parseHookOrigins compares the entry without its end slashes
    // to the URL's origin; port 8443 stays, not being the default of https.
    expect(parseConfig({ ...shipped, actionHookOrigins: given }).actionHookOrigins).toEqual([
      'https://hooks.example.test',
      'https://b2b.example.test:8443',
      'http://127.0.0.1:8787',
    ]);
  });

  // In turn: plain http off the loopback, a path beyond the origin, a text without a scheme that
  // URL cannot parse, and a number.
  it.each([['http://hooks.example.test'], ['https://hooks.example.test/path'], ['hooks.example.test'], [42]])(
    'refuse %j: only https origins (http on the loopback stand-in)',
    (entry) => {
      expect(() => parseConfig({ ...shipped, actionHookOrigins: [entry] })).toThrow(
        'config.json: "actionHookOrigins" must be a list of https origins',
      );
    },
  );
});

describe('the online video service settings', () => {
  it("are read as lower-case texts; a deployment without them has none, so no link is the service's", () => {
    expect(
      parseConfig({
        ...shipped,
        onlineVideo: { linkName: 'Video', watchHost: 'VIDEO.example.test', shortLinkHost: 'vid.example.test' },
      }).onlineVideo,
    ).toEqual({
      linkName: 'video',
      watchHost: 'video.example.test',
      shortLinkHost: 'vid.example.test',
    });
    const { onlineVideo: _, ...rest } = shipped;
    expect(parseConfig(rest).onlineVideo).toEqual({ linkName: '', watchHost: '', shortLinkHost: '' });
  });

  it('refuses a host that is more than a host name', () => {
    // The slash is outside the letters, digits, dots and hyphens a host may hold; the empty
    // short-link host passes.
    const raw = { ...shipped, onlineVideo: { linkName: 'x', watchHost: 'evil.test/path', shortLinkHost: '' } };
    expect(() => parseConfig(raw)).toThrow(/^config\.json: "onlineVideo" hosts must be bare host names$/);
  });
});
