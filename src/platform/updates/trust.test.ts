/*
 * Runs two functions of `trust.ts` over fixed inputs: the decision whether an address lies in the
 * update host's package folder, and the conversion of a manifest hash to lowercase hex. No request
 * is made and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedPackageUrl, normalizeSha256 } from './trust';

describe('isTrustedPackageUrl', () => {
  it.each([
    ['https://updates.test/packages/p.js', 'https://updates.test', true],
    ['https://updates.test/packages/p.js', 'https://updates.test/', true],
    ['https://cdn.test/updates/packages/ios-42.js', 'https://cdn.test/updates', true],
    ['https://updates.test/3.6.0/p.js', 'https://updates.test', false],
    ['https://updates.test/packages/', 'https://updates.test', false],
    ['https://updates.test/packagesx/p.js', 'https://updates.test', false],
    ['https://cdn.test/storage/DemoApp/media/p.js', 'https://cdn.test/updates', false],
    ['https://cdn.test/updates/packages/../../storage/p.js', 'https://cdn.test/updates', false],
    ['https://cdn.test/updates/packages/%2e%2e/%2e%2e/storage/p.js', 'https://cdn.test/updates', false],
    ['https://cdn.test/updatesx/packages/p.js', 'https://cdn.test/updates', false],
    ['https://updates.test:8443/packages/p.js', 'https://updates.test', false],
    ['https://updates.test.evil.test/packages/p.js', 'https://updates.test', false],
    ['https://user@evil.test/packages/p.js', 'https://updates.test', false],
    ['http://updates.test/packages/p.js', 'http://updates.test', false],
    ['http://localhost:4000/updates/packages/p.js', 'http://localhost:4000/updates', true],
    ['http://localhost:4000/storage/p.js', 'http://localhost:4000/updates', false],
    ['javascript:alert(1)', 'https://updates.test', false],
    ['/relative/p.js', 'https://updates.test', false],
    ['https://updates.test/p.js', '', false],
  ])('%s from %s: %s', (url, base, trusted) => {
    expect(isTrustedPackageUrl(url, base)).toBe(trusted);
  });
});

describe('normalizeSha256', () => {
  it('reads hex in either case and the integrity form, and nothing else', () => {
    const hex = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
    expect(normalizeSha256(hex.toUpperCase())).toBe(hex);
    // 43 base64 characters and one `=` decode to 32 bytes, written as 64 hex digits.
    expect(normalizeSha256('sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=')).toBe(hex);
    // 63 digits fit neither pattern.
    expect(normalizeSha256(hex.slice(1))).toBeUndefined();
    expect(normalizeSha256('sha384-abc')).toBeUndefined();
  });
});
