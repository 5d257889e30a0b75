/*
 * Pins which base addresses checkApiBase accepts, with a closing slash added where it is missing,
 * and which ones throw.
 */
import { checkApiBase } from './config';

describe('checkApiBase', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com/base/', 'https://api.example.com/base/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:9000/', 'http://localhost:9000/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
  ])('accepts %s', (raw, base) => {
    expect(checkApiBase(raw)).toBe(base);
  });

  it.each([
    'http://api.example.com/',
    'http://10.0.0.2/',
    'ftp://api.example.com/',
    'not a url',
    'javascript:alert(1)',
  ])('refuses %s with a clear message', (raw) => {
    expect(() => checkApiBase(raw)).toThrow(/API base/);
  });
});
