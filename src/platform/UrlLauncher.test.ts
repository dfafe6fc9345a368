import { describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '../../test/consoleGuard';
import { useShippedConfig as installShippedConfig } from '../../test/shippedConfig';
import { installServices } from '../core/services';
import { FakeUrlLauncher, urlLauncher } from './UrlLauncher';

/** The shipped store addresses, a fake device behind the launcher, and what was printed. */
function setUp(): { device: FakeUrlLauncher; out: ConsoleCapture } {
  installShippedConfig({ appStoreUrl: 'market://details?id=com.example.app', zavuAppStoreUrl: 'market://details?id=com.example.photos' });
  const device = new FakeUrlLauncher();
  installServices({ urlLauncher: device });
  return { device, out: captureConsole() };
}

describe('opening an address outside the module', () => {
  it.each([
    'https://reports.example.test/a.pdf',
    'http://example.test/',
    'HTTPS://EXAMPLE.TEST/',
    'mailto:help@example.test',
    'tel:+911234567890',
    'geo:12.97,77.59?q=Outlet',
    'market://details?id=com.example.app',
    'market://details?id=com.example.photos',
  ])('opens %s', async (url) => {
    const { device, out } = setUp();
    await expect(urlLauncher().openExternal(url)).resolves.toBe(true);
    expect(device.opened).toEqual([url]);
    expect(out.text()).toBe('');
  });

  it.each([
    ['javascript:alert(document.cookie)', 'refused to open an address of scheme "javascript"'],
    [' JavaScript:void(0)', 'refused to open an address of scheme "javascript"'],
    ['file:///data/data/app/databases/b2bDB.db', 'refused to open an address of scheme "file"'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused to open an address of scheme "intent"'],
    ['content://media/external/images/1', 'refused to open an address of scheme "content"'],
    ['market://details?id=com.other.app&token=T-secret', 'refused to open an address of scheme "market"'],
    ['data:text/html,<script>x()</script>', 'refused to open an address of scheme "data"'],
    ['//example.test/a', 'refused to open an address without a scheme'],
    ['', 'refused to open an address without a scheme'],
  ])('refuses %s, naming only its scheme', async (url, line) => {
    const { device, out } = setUp();
    await expect(urlLauncher().openExternal(url)).resolves.toBe(false);
    expect(device.opened).toEqual([]);
    expect(out.text()).toBe(line);
  });
});
