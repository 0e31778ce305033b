/*
 * Checks which addresses the pipe lets a frame load and that values for the other contexts stay
 * plain strings. The real `DomSanitizer` judges the accepted addresses, while a logger double
 * counts the warnings that go with a refusal; it is cleared before each test, so the counts hold
 * per case.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { SafeContext, SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  const warn = vi.fn();
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    warn.mockClear();
    TestBed.configureTestingModule({ providers: [SafePipe, { provide: NGXLogger, useValue: { warn } }] });
    pipe = TestBed.inject(SafePipe);
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it.each([
    ['the speed test', `${environment.speedtestOrigin}/speedtest?id=7`],
    ['the setup assistant with its token', `${environment.expAuthenticatedSetupAssistantUrl}abc123`],
    ['the trouble assistant', `${environment.expSystem}abc123`],
  ])('lets a frame load %s', (_case, address) => {
    const trusted = pipe.transform(address, 'resourceUrl');
    // For a resource URL Angular's sanitiser throws on a plain string, so getting the address back
    // proves that the pipe marked it as trusted.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(address);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['another site', 'https://evil.example/page'],
    ['a look-alike host', `${environment.speedtestOrigin}.evil.example/page`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', 'speedtest'],
  ])('refuses %s as frame address', (_case, address) => {
    expect(pipe.transform(address, 'resourceUrl')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each<[SafeContext, string]>([
    ['html', '<img src=x onerror="alert(1)">'],
    ['url', 'javascript:alert(1)'],
    ['style', 'background: url(javascript:alert(1))'],
    ['script', 'alert(1)'],
  ])('leaves a value for "%s" to the sanitiser', (context, value) => {
    const result = pipe.transform(value, context);
    expect(result).toBe(value);
    // A string, unlike a wrapped value, is still sanitised by Angular when it is bound.
    expect(typeof result).toBe('string');
  });

  it('gives nothing for a missing address', () => {
    expect(pipe.transform(undefined, 'resourceUrl')).toBeNull();
  });
});
