/*
 * Checks how a phone and a message become a chat address: the phone keeps only its digits, so
 * `../evil?x=` leaves none, and the message is percent-encoded, so `#57` ends as `%2357`.
 */
import { environment } from '../../environments/environment';
import { whatsappChatLink } from './whatsapp-link';

describe('whatsappChatLink', () => {
  const chat = environment.links.whatsappChat;

  it.each([
    ['963900000000', '#57', `${chat}963900000000?text=%2357`],
    ['+963 900-000/000', '#57', `${chat}963900000000?text=%2357`],
    ['963900000000', '#5 7&x=1', `${chat}963900000000?text=%235%207%26x%3D1`],
    ['963900000000', '#قميص', `${chat}963900000000?text=%23%D9%82%D9%85%D9%8A%D8%B5`],
    ['../evil?x=', '#1', `${chat}?text=%231`],
  ])('phone %j and message %j', (phone, message, expected) => {
    expect(whatsappChatLink(phone, message)).toBe(expected);
  });
});
