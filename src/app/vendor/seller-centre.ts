import { UserData } from '../core/models/user';
import { firstIncomplete } from '../core/form-check';
import { firstTooLong, TEXT_TOO_LONG } from '../core/query-length';

/** Paths of the marketplace server's own pages, on the configured seller server host. */
export const SELLER_PAGES = {
  orders: '/demo1/server/web/index.php/order/index',
  products: '/demo1/server/web/index.php/product/index',
  forgottenPassword: '/vendor/forgotten-password',
  home: '/',
  logo: '/assets/images/logo-black.png',
} as const;

export type SellerPage = keyof typeof SELLER_PAGES;

/** Fixed Arabic texts of the seller sign-in, the same in both languages. */
export const SELLER_SIGN_IN_TEXTS = {
  email: 'يرجى إدخال بريد إلكتروني صحيح',
  password: 'يرجى إدخال كلمة مرور صحيحة',
  notSeller: 'لا تملك صلاحية للدخول , يرجى التأكد من أن حسابك مفعل',
} as const;

/** Pictures of the landing view, by their file name in the content network's folder. */
export const SELLER_PICTURES = {
  globe: 'globe.png',
  reasons: ['reason-buyers.png', 'reason-support.png', 'reason-free.png', 'reason-shipping.png'],
  steps: 'selling-steps.png',
} as const;

/** A seller's business request, in the order its fields are checked and sent. */
export interface SellerRequest {
  name: string;
  address: string;
  shopId: string;
  phone: string;
}

/** Address of one of the server's own pages: only the configured host, never a host from data. */
export function sellerPageUrl(page: SellerPage, server: string): string {
  return server.replace(/\/+$/, '') + SELLER_PAGES[page];
}

/** Address of a landing view picture on the content network. */
export function sellerPictureUrl(name: string, folder: string): string {
  return folder + encodeURIComponent(name);
}

/** True only for a stored or returned user record whose `rule` marks a seller. */
export function isSeller(user: unknown): boolean {
  return !!user && typeof user === 'object' && (user as Partial<UserData>).rule === 'seller';
}

/** Both sign-in fields need 6 characters as typed; the first short one names the message. */
export function sellerSignInError(email: string | null, password: string | null): string | null {
  if (!email || email.length < 6) return SELLER_SIGN_IN_TEXTS.email;
  if (!password || password.length < 6) return SELLER_SIGN_IN_TEXTS.password;
  return null;
}

/**
 * Query characters the name and the address may take, encoded once by the client: about 160
 * and 500 Arabic letters.
 */
export const SELLER_REQUEST_LIMITS: Record<'name' | 'address', number> = { name: 1000, address: 3000 };

/** A phone number: digits (Latin or Arabic-Indic) after an optional "+", with blanks, dashes and brackets; at most 24 characters. */
const PHONE_NUMBER = /^\+?[0-9\u0660-\u0669\u06f0-\u06f9 ()-]{2,24}$/;

/** Why a request may not go: the dictionary key of the warning and the field to paint, if one. */
export interface SellerRequestRefusal {
  text: string;
  field: keyof SellerRequest | null;
}

/** The first test the request fails, in this order: every field filled, a phone number, the lengths. */
export function sellerRequestRefusal(request: SellerRequest): SellerRequestRefusal | null {
  if (firstIncomplete(request) !== null) return { text: 'Please fill all fields', field: null };
  if (!PHONE_NUMBER.test(request.phone)) return { text: 'Please enter a valid phone number', field: 'phone' };
  const tooLong = firstTooLong(request, SELLER_REQUEST_LIMITS);
  return tooLong ? { text: TEXT_TOO_LONG, field: tooLong } : null;
}
