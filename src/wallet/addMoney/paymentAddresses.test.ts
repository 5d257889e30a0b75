/*
 * Pins which addresses the IMB page loads, hands to a UPI app, refuses or takes as the gateway's
 * return, and then checks the two predicates directly. The near misses matter most: a longer path,
 * a longer host name, or the return address inside a query must not count as a match.
 */
import { imbNavigation } from './ImbWebViewDialogContent';
import { isPaymentPageAddress, isReturnAddress } from './paymentAddresses';

const RETURN = 'https://gw.example/return';

describe('the IMB payment page meets an address', () => {
  it.each([
    ['https://gw.example/return?order=7', 'return'],
    ['https://gw.example/return#done', 'return'],
    ['https://gw.example/returned', 'load'],
    ['https://gw.example.evil.test/return', 'load'],
    ['https://evil.test/?next=https://gw.example/return', 'load'],
    ['http://gw.example/return', 'refuse'],
    ['tez://upi/pay?pa=x', 'upi-app'],
    ['upi://pay?pa=x', 'upi-app'],
    ['PhonePe://pay', 'upi-app'],
    ['intent://pay#Intent;scheme=upi;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['http://127.0.0.1:8080/__pay/abc', 'load'],
    ['http://10.0.0.5/__pay/abc', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(imbNavigation(url, RETURN)).toBe(expected);
  });
});

// For https a missing port reads as 443, so writing it out changes nothing while 8443 differs.
// User info before the host is skipped.
test('the return address is matched by origin and path, with default ports', () => {
  expect(isReturnAddress('https://gw.example:443/return', RETURN)).toBe(true);
  expect(isReturnAddress('https://gw.example:8443/return', RETURN)).toBe(false);
  expect(isReturnAddress('https://user@gw.example/return', RETURN)).toBe(true);
  expect(isReturnAddress('not a link', RETURN)).toBe(false);
});

test.each([
  ['https://pay.example/x', true],
  ['http://localhost:9000/x', true],
  ['http://[::1]:9000/x', true],
  ['http://127.0.0.1.evil.test/x', false],
  ['ftp://pay.example/x', false],
])('%s may be loaded as a payment page: %s', (url, expected) => {
  expect(isPaymentPageAddress(url)).toBe(expected);
});
