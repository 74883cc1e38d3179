/** The signed-in user as the server returns it; stored whole, with any further fields. */
export interface UserData {
  _id: string;
  token: string;
  name: string;
  email: string;
  phone: string;
  number?: string;
  /** "seller" marks a seller account. */
  rule?: string;
  [field: string]: unknown;
}

/** Body of the "login" request, fields in this order. */
export interface LoginRequest {
  email: string | null;
  password: string | null;
  /** The stored language text exactly as stored, or null. */
  lang: string | null;
  fcmToken?: string | null;
}

/** Body of the "signup" request, fields in this order. */
export interface SignupRequest {
  email: string | null;
  password: string | null;
  name: string | null;
  referralNumber: string | null;
  lang: string | null;
  fcmToken: string | null;
}
