// The browser's stand-in for Google's consent form: a labelled demo dialog, steered by
// `window.__demoAds.consent` (see ads.demo.web.ts). The answer is kept in localStorage.
import { trapFocus, type FocusTrap } from '@/lib/focusTrap';

import { demoConsent } from './ads.demo.web';
import type { ConsentInfo, ConsentSdk } from './adsConsent.types';

type Answer = 'consent' | 'noConsent';
const STORE_KEY = 'demoAdsConsent';

function storedAnswer(): Answer | undefined {
  try {
    const value = localStorage.getItem(STORE_KEY);
    return value === 'consent' || value === 'noConsent' ? value : undefined;
  } catch {
    return undefined;
  }
}

function store(answer: Answer): void {
  try {
    localStorage.setItem(STORE_KEY, answer);
  } catch {
    // Private windows may refuse storage; the answer then holds for this page only.
  }
  sessionAnswer = answer;
}

let sessionAnswer: Answer | undefined;
const answer = () => sessionAnswer ?? storedAnswer();

function info(): ConsentInfo {
  if (demoConsent() === 'notRequired')
    return { canRequestAds: true, privacyOptionsRequired: false };
  const given = answer() !== undefined;
  return { canRequestAds: given, privacyOptionsRequired: given };
}

const later = <T>(value: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value()), 0));
const failure = () =>
  new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('Consent information unavailable (demo)')), 0),
  );

let open: Promise<ConsentInfo> | undefined;

/** Shows the form once at a time; resolves when it is answered. */
function askOnce(): Promise<ConsentInfo> {
  open ??= showForm().then((given) => {
    store(given);
    open = undefined;
    return info();
  });
  return open;
}

export const consentSdk: ConsentSdk = {
  requestInfoUpdate: () => (demoConsent() === 'fail' ? failure() : later(info)),
  loadAndShowConsentFormIfRequired() {
    if (demoConsent() === 'fail') return failure();
    if (demoConsent() === 'required' && answer() === undefined) return askOnce();
    return later(info);
  },
  getConsentInfo: () => later(info),
  showPrivacyOptionsForm() {
    if (demoConsent() !== 'required') return failure();
    return askOnce();
  },
  nonPersonalizedAdsOnly: () =>
    later(() => demoConsent() !== 'notRequired' && answer() === 'noConsent'),
};

/** A modal dialog above the whole app, holding keyboard focus until it is answered. */
function showForm(): Promise<Answer> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'demo-consent');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
      fontFamily: 'sans-serif',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'demo-consent-title');
    dialog.setAttribute('aria-describedby', 'demo-consent-text');
    Object.assign(dialog.style, {
      maxWidth: '340px',
      margin: '16px',
      padding: '20px',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#000000',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const title = document.createElement('h2');
    title.id = 'demo-consent-title';
    title.textContent = 'Demo consent form';
    Object.assign(title.style, { margin: '0', fontSize: '20px' });
    const text = document.createElement('p');
    text.id = 'demo-consent-text';
    text.textContent =
      'This app shows ads. May they be personalised with data about you? ' +
      "Google's consent form stands in here in the browser.";
    Object.assign(text.style, { margin: '0', fontSize: '14px', lineHeight: '20px' });

    let answered = false;
    let trap: FocusTrap | undefined;
    const button = (label: string, given: Answer, primary: boolean) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = label;
      Object.assign(el.style, {
        padding: '10px 16px',
        fontSize: '16px',
        borderRadius: '4px',
        border: '1px solid #1a3d6b',
        background: primary ? '#1a3d6b' : '#ffffff',
        color: primary ? '#ffffff' : '#1a3d6b',
        cursor: 'pointer',
      });
      el.addEventListener('click', () => {
        if (answered) return;
        answered = true;
        backdrop.remove();
        trap?.release();
        resolve(given);
      });
      return el;
    };
    const consent = button('Consent', 'consent', true);
    const refuse = button('Do not consent', 'noConsent', false);

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
    row.append(refuse, consent);
    dialog.append(title, text, row);
    backdrop.append(dialog);
    document.body.append(backdrop);
    // Tab and Shift+Tab go round the two buttons, also after a click on the backdrop;
    // everything else leaves the tab order and the accessibility tree while the form is up.
    trap = trapFocus(() => [dialog], { initial: 'none', modal: true });
    consent.focus();
  });
}

export type * from './adsConsent.types';
