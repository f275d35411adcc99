// The browser page's own <script> loads: one per address, and a failed one is forgotten so that
// the next call tries again.

const loads = new Map<string, Promise<void>>();

export function loadScript(src: string): Promise<void> {
  const known = loads.get(src);
  if (known !== undefined) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loads.delete(src);
      reject(new Error(`The script did not load: ${src}`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, loading);
  return loading;
}

const HIDDEN_BADGE_ID = 'recaptcha-badge-hidden';

/** Hides the badge the reCAPTCHA script adds to the page, for good. */
export function hideRecaptchaBadge(): void {
  if (document.getElementById(HIDDEN_BADGE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = HIDDEN_BADGE_ID;
  style.textContent = '.grecaptcha-badge { visibility: hidden; }';
  document.head.appendChild(style);
}
