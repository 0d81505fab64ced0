/*
 * Checks that only digits, "+", "*" and "#" survive, so the digits on both sides of removed text
 * run together.
 */
import { smsLink } from './sms.port';

describe('smsLink', () => {
  it.each([
    ['(555) 010-0199', 'sms:5550100199'],
    ['+1 555 0100', 'sms:+15550100'],
    ['555&body=hi', 'sms:555'],
    ['555?body=hi&to=666', 'sms:555666'],
    ['*67#555', 'sms:*67%23555'],
  ])('%s becomes %s', (number, link) => {
    expect(smsLink(number)).toBe(link);
  });
});
