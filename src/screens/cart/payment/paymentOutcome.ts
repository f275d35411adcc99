import { AppConstants } from '@/foundation/AppConstants';
import { settings } from '@/foundation/settings';
import { frameMayLoad } from '@/platform/webview';

/** What an address the payment page moves to means. */
export type PaymentOutcome = 'paid' | 'failed' | 'load' | 'refused';

export interface PaymentHosts {
  /** The scheme besides https that a redirect may come over ("http" in the demo). */
  apiScheme: string;
  redirectHosts: readonly string[];
  bankHost: string;
  failPath: string;
}

export const appPaymentHosts: PaymentHosts = {
  apiScheme: settings.apiScheme,
  redirectHosts: [
    AppConstants.API_URL_PAYMENT_REDIRECT_DEV,
    AppConstants.API_URL_PAYMENT_REDIRECT_PROD,
  ],
  bankHost: AppConstants.ORDER_PAYMENT_BANK_HOST,
  failPath: AppConstants.ORDER_PAYMENT_FAIL_PATH,
};

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isUnder = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

/**
 * The bank's failure page (its host, under its failure path, with `mdOrder`) is not paid, and
 * is told first; a page of a redirect host is paid; any other http(s) page loads. Other schemes
 * are refused in the top frame only: a sub-frame the bank opens for itself (`about:blank`,
 * `about:srcdoc` of a 3-D Secure step) loads. What is no address at all is refused anywhere.
 */
export function paymentOutcomeOf(
  address: string,
  hosts = appPaymentHosts,
  isTopFrame = true,
): PaymentOutcome {
  const url = parsed(address);
  if (url === null) return 'refused';
  if (!frameMayLoad(address, isTopFrame)) return 'refused';
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'load';
  const host = url.host.toLowerCase();
  if (
    host === hosts.bankHost.toLowerCase() &&
    isUnder(url.pathname, hosts.failPath) &&
    url.searchParams.has('mdOrder')
  ) {
    return 'failed';
  }
  const scheme = url.protocol.slice(0, -1);
  if (
    (scheme === 'https' || scheme === hosts.apiScheme.toLowerCase()) &&
    hosts.redirectHosts.some((redirect) => redirect.toLowerCase() === host)
  ) {
    return 'paid';
  }
  return 'load';
}
