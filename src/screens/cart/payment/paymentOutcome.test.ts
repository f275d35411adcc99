import { type PaymentHosts, paymentOutcomeOf } from './paymentOutcome';

const DEMO: PaymentHosts = {
  apiScheme: 'http',
  redirectHosts: ['pay-return.localhost:8080', 'shop.example'],
  bankHost: '127.0.0.1:8080',
  failPath: '/payment',
};
const PRODUCTION: PaymentHosts = { ...DEMO, apiScheme: 'https' };

const BANK = 'http://127.0.0.1:8080';
const RETURN = 'http://pay-return.localhost:8080';

test.each([
  ['a redirect page', `${RETURN}/payment-return?orderId=7`, 'paid'],
  ['the other redirect host over https', 'https://shop.example/thanks', 'paid'],
  ['a redirect host in capitals', 'HTTPS://SHOP.EXAMPLE/thanks', 'paid'],
  ['the failure page', `${BANK}/payment/errors?mdOrder=b-7`, 'failed'],
  ['the failure path itself', `${BANK}/payment?mdOrder=b-7`, 'failed'],
  [
    'a failure page naming the redirect host in its query',
    `${BANK}/payment/errors?mdOrder=b-7&returnUrl=${encodeURIComponent(`${RETURN}/ok`)}`,
    'failed',
  ],
  ['the bank page without mdOrder', `${BANK}/payment/errors?order=7`, 'load'],
  ['mdOrder off the failure path', `${BANK}/bank/pay?mdOrder=b-7`, 'load'],
  ['a path that only begins like the failure path', `${BANK}/payments?mdOrder=b-7`, 'load'],
  [
    'the failure path on another host',
    `${RETURN.replace('pay-return.', 'x.')}/payment?mdOrder=1`,
    'load',
  ],
  ['a page naming the redirect host in its query', `${BANK}/bank/pay?back=${RETURN}/`, 'load'],
  ['a redirect host as a subdomain', 'https://shop.example.evil.test/thanks', 'load'],
  ['a redirect host on another port', 'http://pay-return.localhost:9090/ok', 'load'],
  ['a redirect host as the user name', `http://pay-return.localhost:8080@evil.test/`, 'load'],
  ['a script address', 'javascript:alert(1)', 'refused'],
  ['a data address', 'data:text/html,<p>paid</p>', 'refused'],
  ['an app link', 'velmorin://payment-return', 'refused'],
  ['no address at all', 'not an address', 'refused'],
])('%s: %s', (_case, address, outcome) => {
  expect(paymentOutcomeOf(address, DEMO)).toBe(outcome);
});

test('a redirect host counts over plain http only where the API itself is http', () => {
  expect(paymentOutcomeOf(`${RETURN}/ok`, DEMO)).toBe('paid');
  expect(paymentOutcomeOf(`${RETURN}/ok`, PRODUCTION)).toBe('load');
  expect(paymentOutcomeOf('https://pay-return.localhost:8080/ok', PRODUCTION)).toBe('paid');
});

describe('the scheme rule holds in the top frame only', () => {
  const TOP = true;
  const SUB = false;
  test.each([
    ['a blank frame', 'about:blank', 'refused', 'load'],
    ['an inline frame', 'about:srcdoc', 'refused', 'load'],
    ['a script address', 'javascript:void(0)', 'refused', 'load'],
    ['a data address', 'data:text/html,<p>3-D Secure</p>', 'refused', 'load'],
    ['a bank page', `${BANK}/bank/acs?step=1`, 'load', 'load'],
    ['a redirect page', `${RETURN}/payment-return?orderId=7`, 'paid', 'paid'],
    ['the failure page', `${BANK}/payment/errors?mdOrder=b-7`, 'failed', 'failed'],
    ['no address at all', 'not an address', 'refused', 'refused'],
  ])('%s (%s): %s on top, %s in a sub-frame', (_case, address, top, sub) => {
    expect(paymentOutcomeOf(address, DEMO, TOP)).toBe(top);
    expect(paymentOutcomeOf(address, DEMO, SUB)).toBe(sub);
  });
});
