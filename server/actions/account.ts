// Sign-in, sign-up and the signed-in shopper's own records: addresses, profile, password,
// seller request.
import {
  isRecord,
  langOf,
  ok,
  Refusal,
  say,
  sentRecord,
  sentValue,
  text,
  type Call,
  type Lang,
  type Reply,
} from '../lib/http';
import { db, newId, newToken, type AddressRecord, type UserRecord } from '../lib/store';
import type { Action } from './types';

/** The record the app stores: never the password. */
export function userData(user: UserRecord, token: string) {
  // The optional number is set only when the user has one, so the key is absent from the record
  // instead of present as undefined.
  const out: Record<string, unknown> = {
    _id: user._id,
    token,
    name: user.name,
    email: user.email,
    phone: user.phone,
  };
  if (user.number !== undefined) out['number'] = user.number;
  out['rule'] = user.rule;
  return out;
}

/** Sign-in bodies carry the stored Language record as JSON text, or null. */
function bodyLang(raw: unknown): Lang {
  // Three forms end up here. The text {"code":"en"} parses to a record and its code goes to
  // langOf; the text null parses but is no record, so it falls through to the last line; a bare en
  // makes JSON.parse throw and reaches the same last line by way of the catch. Anything that is
  // not a string means Arabic.
  if (typeof raw !== 'string') return 'ar';
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isRecord(parsed)) return langOf(text(parsed['code']));
  } catch {
    // a bare code is tolerated as well
  }
  return langOf(raw);
}

/**
 * Maps a new token to the user's id, not to the record. Tokens issued earlier are left in place,
 * so signing in on a second device does not end the first session.
 */
function issueToken(user: UserRecord): string {
  const token = newToken();
  db.tokens.set(token, user._id);
  return token;
}

/**
 * Failure is reported in the returned record through msg, not by throwing a Refusal as the
 * signed-in actions do.
 */
export function login(body: unknown): Record<string, unknown> {
  const b = isRecord(body) ? body : {};
  const lang = bodyLang(b['lang']);
  const who = text(b['email']).toLowerCase();
  const password = text(b['password']);
  // An empty name matches nobody: without the leading check on who, a blank field would equal a
  // blank username. E-mail and username are compared without regard to case, the password exactly.
  const user = db.users.find(
    (u) =>
      who && (u.email.toLowerCase() === who || u.username?.toLowerCase() === who) && u.password === password,
  );
  if (!user) {
    return {
      msg: 'error',
      details: say(lang, 'البريد الإلكتروني أو كلمة المرور غير صحيحة', 'Wrong e-mail or password'),
    };
  }
  // One push token is kept per user, so the latest sign-in replaces the one before; a missing or
  // empty value leaves the stored one alone.
  if (typeof b['fcmToken'] === 'string' && b['fcmToken']) db.pushTokens.set(user._id, b['fcmToken']);
  return { msg: 'ok', userData: userData(user, issueToken(user)) };
}

export function signup(body: unknown): Record<string, unknown> {
  const b = isRecord(body) ? body : {};
  const lang = bodyLang(b['lang']);
  const email = text(b['email']).trim();
  const password = text(b['password']);
  const name = text(b['name']).trim();
  // Name and e-mail are measured after trimming, the password as typed. " Ali " trims to three
  // characters and is refused.
  if (email.length < 6 || password.length < 6 || name.length < 4) {
    return { msg: 'error', details: say(lang, 'يرجى ملئ كافة الحقول', 'Please fill in every field') };
  }
  // Compared without regard to case because login does the same; otherwise two accounts differing
  // only in capitals would answer to one address.
  if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return {
      msg: 'error',
      details: say(lang, 'البريد الإلكتروني مسجل مسبقاً', 'This e-mail is already registered'),
    };
  }
  // The counter is read before it is raised: at 1001 this user gets "1001" and the next one
  // "1002".
  const user: UserRecord = {
    _id: newId(),
    name,
    email,
    password,
    phone: '',
    number: String(db.counters.user++),
    rule: 'user',
    token: newToken(),
    addresses: [],
    referralNumber: typeof b['referralNumber'] === 'string' ? b['referralNumber'] : null,
  };
  db.users.push(user);
  if (typeof b['fcmToken'] === 'string' && b['fcmToken']) db.pushTokens.set(user._id, b['fcmToken']);
  return { msg: 'ok', userData: userData(user, issueToken(user)) };
}

/**
 * Returns the record held in db.users, not a copy, so what the actions below assign to it changes
 * the store directly.
 */
function currentUser(call: Call): UserRecord {
  const user = db.users.find((u) => u._id === call.userId);
  // The router lets only known tokens through; this guards against a user removed by a reset.
  if (!user) throw new Refusal(say(call.lang, 'يرجى تسجيل الدخول', 'Please sign in'));
  return user;
}

/**
 * The only fields taken from a sent address, used both for the type check and for the copy. An _id
 * or unknown key in the request is therefore never written to a record.
 */
const ADDRESS_KEYS = ['name', 'country', 'city', 'address', 'postcode', 'phone', 'phone2'] as const;

function addNewUserAddress(call: Call): Reply {
  const user = currentUser(call);
  const missing = say(call.lang, 'يرجى ملئ كافة الحقول', 'Please fill in every field');
  const sent = sentRecord(call.query.get('address'), missing);
  // All checks run before the first write, so a refused request leaves a saved address as it was.
  for (const key of ADDRESS_KEYS) {
    if (sent[key] !== undefined && typeof sent[key] !== 'string') throw new Refusal(missing);
  }
  if (!text(sent['name']).trim() || !text(sent['city']).trim() || !text(sent['phone']).trim()) {
    throw new Refusal(missing);
  }
  // A known _id edits that address in place; an absent or unknown one starts a new address under a
  // fresh id, not the one sent.
  const existing = user.addresses.find((a) => a._id === sent['_id']);
  const target: AddressRecord = existing ?? {
    _id: newId(),
    name: '',
    country: '',
    city: '',
    address: '',
    postcode: '',
    phone: '',
  };
  // On an edit, a key that was not sent keeps its old value, while an empty string overwrites it.
  // A new address has no phone2 unless one was sent.
  for (const key of ADDRESS_KEYS) {
    const value = sent[key];
    if (typeof value === 'string') target[key] = value;
  }
  if (!existing) user.addresses.push(target);
  return ok({ userAddress: user.addresses });
}

function getUserAddress(call: Call): Reply {
  return ok({ userAddress: currentUser(call).addresses });
}

function saveUserProfile(call: Call): Reply {
  const user = currentUser(call);
  // A missing parameter reads as null and keeps the old value; an empty one is not null and is
  // stored.
  user.name = call.query.get('name') ?? user.name;
  user.phone = call.query.get('phone') ?? user.phone;
  return ok();
}

function changeUserPassword(call: Call): Reply {
  const user = currentUser(call);
  const sent = sentValue(call.query.get('data'), say(call.lang, 'بيانات غير صالحة', 'Invalid data'));
  const s = isRecord(sent) ? sent : {};
  // Wrong input here is a normal reply with status 'error', whereas data that cannot be read is
  // left to sentValue and its message.
  const refuse = (ar: string, en: string) => ok({ status: 'error', details: say(call.lang, ar, en) });
  if (text(s['current']) !== user.password) {
    return refuse('كلمة المرور الحالية غير صحيحة', 'The current password is wrong');
  }
  const next = text(s['new']);
  if (next !== text(s['confirm'])) return refuse('كلمتا المرور غير متطابقتين', 'The passwords do not match');
  if (next.length < 6) return refuse('كلمة المرور قصيرة جداً', 'The password is too short');
  user.password = next;
  return ok({ status: 'ok' });
}

function newSellerRequest(call: Call): Reply {
  const user = currentUser(call);
  const q = call.query;
  // Only a pending request blocks another; one in any other state does not.
  if (db.sellerRequests.some((r) => r.userId === user._id && r.state === 'pending')) {
    return ok({
      status: 'error',
      details: say(call.lang, 'لديك طلب قيد المراجعة مسبقاً', 'You already have a request under review'),
    });
  }
  // The order matters: fields[2] is checked as the shop id below, and the destructuring names the
  // values by position.
  const fields = ['name', 'address', 'shopId', 'phone'].map((k) => (q.get(k) ?? '').trim());
  if (fields.some((f) => f.length < 2) || !db.shops.some((s) => s._id === fields[2])) {
    return ok({
      status: 'error',
      details: say(call.lang, 'يرجى ملئ كافة الحقول', 'Please fill in every field'),
    });
  }
  const [name, address, shopId, phone] = fields;
  db.sellerRequests.push({
    userId: user._id,
    name,
    address,
    shopId,
    phone,
    state: 'pending',
    date: new Date().toISOString().slice(0, 10),
  });
  return ok({ status: 'ok' });
}

function loginByOpenAuth({ lang }: Call): Reply {
  // Nothing proves the e-mail the caller names, so this road stays closed.
  throw new Refusal(say(lang, 'تسجيل الدخول الاجتماعي غير متاح', 'Social sign-in is not available'));
}

/**
 * Every handler marked auth: true goes through currentUser and so needs call.userId. login and
 * signup are exported on their own because they take a request body, not a Call.
 */
export const accountActions: Record<string, Action> = {
  login_by_openauth: { auth: false, run: loginByOpenAuth },
  get_user_address: { auth: true, run: getUserAddress },
  add_new_user_address: { auth: true, run: addNewUserAddress },
  save_user_profile: { auth: true, run: saveUserProfile },
  change_user_password: { auth: true, run: changeUserPassword },
  new_seller_req: { auth: true, run: newSellerRequest },
};
