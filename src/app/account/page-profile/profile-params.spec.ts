/*
 * Checks that whatever a stored record holds, both parameters go out as text: numbers become
 * digits, and null, absent or otherwise typed fields become empty.
 */
import { profileParams } from './profile-params';

describe('profileParams', () => {
  it.each([
    ['two texts', { name: 'سارة', phone: '0955' }, { name: 'سارة', phone: '0955' }],
    ['a null phone', { name: 'سارة', phone: null }, { name: 'سارة', phone: '' }],
    ['a null name', { name: null, phone: '0955' }, { name: '', phone: '0955' }],
    ['fields the record lacks', {}, { name: '', phone: '' }],
    ['a phone stored as a number', { name: 'سارة', phone: 955000002 }, { name: 'سارة', phone: '955000002' }],
    ['a record field of another kind', { name: { first: 'x' }, phone: true }, { name: '', phone: '' }],
    ['empty texts, as typed', { name: '', phone: '' }, { name: '', phone: '' }],
  ])('%s', (_case, record, params) => {
    // The cast lets through records that the parameter type would reject.
    const sent = profileParams(record as never);
    expect(sent).toEqual(params);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['name', 'phone']);
  });
});
