/*
 * Checks that runPopupAction sends a valid action to the right opener and refuses an invalid one
 * with an alert. Linking.openURL is replaced by a recorder, so the cases read the resulting
 * address from the shared list instead of leaving the app.
 */
import { Linking } from 'react-native';

import { WhatsAppClickToChatBase } from '@/core/config';
import { getAlerts } from '@/core/platform/alertQueue';

import { runPopupAction } from './popupAction';
import type { PopupAd } from './popupRules';

let opened: string[];

beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Resolves to the two host mocks once the action has finished, so a case can assert on handlers it
 * did not create itself.
 */
const run = (ad: PopupAd, onNavigate = jest.fn(), openWebView = jest.fn()) =>
  runPopupAction(ad, { onNavigate, openWebView }).then(() => ({ onNavigate, openWebView }));

describe('running a popup advertisement’s action', () => {
  // One number gives two forms: WhatsApp drops every non-digit, the plus included, while a call
  // drops only spaces and hyphens.
  it.each<[string, string, string]>([
    ['link', ' https://veko.ng/offer ', 'https://veko.ng/offer'],
    ['whatsapp', '+234 803-123 4567', `${WhatsAppClickToChatBase}/2348031234567`],
    ['call', '+234 803-123 4567', 'tel:+2348031234567'],
  ])('opens a %s action as %s → %s', async (type, value, url) => {
    await run({ action_type: type, action_value: value });
    expect(opened).toEqual([url]);
    expect(getAlerts()).toHaveLength(0);
  });

  // Each value fails validAction before an opener is reached: '123' has 3 digits where WhatsApp
  // needs 8 to 15, and 'tel:123456;x' still holds letters once spaces and hyphens are stripped.
  it.each<[string, string]>([
    ['link', 'javascript:alert(1)'],
    ['link', 'intent://scan'],
    ['whatsapp', '123'],
    ['call', 'tel:123456;x'],
    ['screen', 'https://evil.example/x'],
    ['none', 'browse'],
  ])('checks a %s action "%s" again and opens nothing when it fails', async (type, value) => {
    const { onNavigate, openWebView } = await run({ action_type: type, action_value: value });
    expect(opened).toEqual([]);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(openWebView).not.toHaveBeenCalled();
    expect(getAlerts()[0]).toMatchObject({ title: 'Could not open this link' });
  });

  it('hands a screen key to the host alone, never to the URL opener', async () => {
    const { onNavigate } = await run({ action_type: 'screen', action_value: ' jobs ' });
    expect(onNavigate).toHaveBeenCalledWith('jobs');
    expect(opened).toEqual([]);
  });
});
