/*
 * Renders server markup through the real sanitizer and checks what is left of it and where a tap
 * on a link goes. The launcher is a fake that records the addresses it is given, so no test opens
 * anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PROMPT_HTML } from '../../sim/fixtures/actionHooks';
import { captureConsole } from '../../test/consoleGuard';
import { useShippedConfig } from '../../test/shippedConfig';
import { installServices } from '../core/services';
import { FakeUrlLauncher } from '../platform/UrlLauncher';
import { SanitizedHtml } from './SanitizedHtml';

beforeEach(() => useShippedConfig());

/**
 * Installed before the click, because the view asks for the launcher at the moment a link is
 * tapped.
 */
function setUp(): FakeUrlLauncher {
  const device = new FakeUrlLauncher();
  installServices({ urlLauncher: device });
  return device;
}

describe('SanitizedHtml', () => {
  it("draws a hook's prompt without its script, handlers or styles", () => {
    setUp();
    render(<SanitizedHtml html={`${PROMPT_HTML}<style>body{display:none}</style><form action="https://x.test"><input></form>`} />);
    const box = screen.getByTestId('sanitized-html');
    expect(screen.getByRole('heading', { name: 'Cooler check' })).toBeInTheDocument();
    expect(box).toHaveTextContent('Stock noted: 5 cases.');
    // Matches the serialised markup, which also shows attributes and tags that draw nothing.
    expect(box.innerHTML).not.toMatch(/script|onclick|onerror|alert|<style|<form|<input/);
  });

  it('opens a link outside through the launcher, and a javascript: link not at all', () => {
    const device = setUp();
    const out = captureConsole();
    render(<SanitizedHtml html={'<a href="https://example.test/guide" target="_self">Guide</a> <a href="javascript:alert(1)">Bad</a>'} />);
    const guide = screen.getByRole('link', { name: 'Guide' });
    expect(guide).not.toHaveAttribute('target');
    // A click the view did not take would navigate the module's own page.
    expect(fireEvent.click(guide)).toBe(false);
    fireEvent.click(screen.getByText('Bad'));
    // One entry after two clicks: sanitizing strips the javascript: address, and the click handler
    // returns early on a link without one.
    expect(device.opened).toEqual(['https://example.test/guide']);
    expect(out.lines).toEqual([]);
  });
});
