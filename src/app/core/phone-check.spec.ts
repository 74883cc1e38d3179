/*
 * Checks the phone test against a table of user agent texts, then checks that PhoneCheck gives the
 * same answer for the text provided under USER_AGENT. The table is shared by both suites.
 */
import { TestBed } from '@angular/core/testing';

import { isPhoneAgent, PhoneCheck } from './phone-check';
import { USER_AGENT } from './user-agent';

/**
 * Each row holds a name, the user agent and the expected answer. Two rows guard the order of the
 * tests: the iPad's text contains "Mobile" and would pass the last test, and the Windows Phone
 * text names Android without "Mobile" and would fail the Android one. The PhoneCheck suite picks
 * rows by index, so add new rows at the end.
 */
const AGENTS: [string, string, boolean][] = [
  [
    'the Android shell (web view)',
    'Mozilla/5.0 (Linux; Android 11; Pixel 4a; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
    true,
  ],
  [
    'Chrome on an Android phone',
    'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    true,
  ],
  [
    'the iOS shell',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    true,
  ],
  ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15', true],
  ['Firefox on a phone', 'Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5', true],
  [
    'Windows Phone, which also names Android',
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950)',
    true,
  ],
  [
    'an Android tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    false,
  ],
  [
    'an iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
    false,
  ],
  [
    'iPadOS, which names a Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
    false,
  ],
  [
    'desktop Chrome',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
    false,
  ],
  ['no user agent at all', '', false],
];

describe('isPhoneAgent', () => {
  it.each(AGENTS)('%s: %#', (_name, agent, phone) => {
    expect(isPhoneAgent(agent)).toBe(phone);
  });
});

describe('PhoneCheck', () => {
  // Row 0 is the Android shell and row 9 desktop Chrome, one for each answer.
  it.each([
    [AGENTS[0][1], true],
    [AGENTS[9][1], false],
  ])('answers from the USER_AGENT token once', (agent, phone) => {
    TestBed.configureTestingModule({ providers: [{ provide: USER_AGENT, useValue: agent }] });
    expect(TestBed.inject(PhoneCheck).isPhone).toBe(phone);
  });
});
