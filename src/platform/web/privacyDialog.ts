/*
 * Builds the consent form as a detached element: a scrim over the whole window with a card in its
 * middle holding a title, a text and two buttons. A click on a button passes true or false to the
 * callback. The form neither puts itself on the page nor takes itself away; both are left to the
 * caller.
 */
import { element } from './platformLayer';

const buttonStyle = {
  flex: '1',
  minHeight: '40px',
  padding: '8px 12px',
  border: '1px solid rgba(0, 0, 0, 0.38)',
  borderRadius: '20px',
  background: '#ffffff',
  color: '#1f1f1f',
  font: '500 14px/20px Roboto, system-ui, sans-serif',
  letterSpacing: '0.1px',
  cursor: 'pointer',
};

/** The consent form: two answers that look alike, so that neither is pushed on the user. */
export function privacyDialog(answer: (consented: boolean) => void): HTMLElement {
  const scrim = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  // With border-box the padding counts towards the width: in a window 360px wide the scrim leaves
  // 360 - 2 * 24 = 312px for the card, and 264px of that for its content.
  const card = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '400px',
    padding: '24px',
    borderRadius: '16px',
    background: '#ffffff',
    color: '#1f1f1f',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
    font: '400 14px/20px Roboto, system-ui, sans-serif',
    outline: 'none',
  });
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  // The label and the description are found by id, so these strings must match the ids set on
  // title and text below.
  card.setAttribute('aria-labelledby', 'privacy-choices-title');
  card.setAttribute('aria-describedby', 'privacy-choices-text');
  // Lets script focus the card while keeping it out of the Tab order.
  card.tabIndex = -1;
  const title = element('h2', { margin: '0 0 16px', font: '400 24px/32px Roboto, system-ui, sans-serif' }, 'Privacy choices');
  title.id = 'privacy-choices-title';
  const text = element(
    'p',
    { margin: '0 0 24px', color: '#444746' },
    'This app shows ads. With your consent, the ads may be chosen using data from this device. Without it, you see ads that are not personalised. Either way, the app works the same.',
  );
  text.id = 'privacy-choices-text';
  // Both answers look alike: neither is pushed on the user.
  const buttons = element('div', { display: 'flex', gap: '8px' });
  const consent = element('button', buttonStyle, 'Consent');
  const refuse = element('button', buttonStyle, 'Do not consent');
  for (const button of [consent, refuse]) button.type = 'button';
  consent.addEventListener('click', () => answer(true), { once: true });
  refuse.addEventListener('click', () => answer(false), { once: true });
  buttons.append(consent, refuse);
  card.append(title, text, buttons);
  scrim.append(card);
  return scrim;
}
