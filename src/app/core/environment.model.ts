/** Settings of the push and analytics project; carried for the installation, read by no screen. */
export interface FirebaseConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Hosts of the outside services that the app links to or asks. */
export interface OutsideLinks {
  /** WhatsApp's send endpoint; "/send?phone=…" is appended. */
  whatsappApi: string;
  /** WhatsApp's click-to-chat address; a phone number is appended. */
  whatsappChat: string;
  /** The marketplace's own WhatsApp number (digits only). */
  marketplaceWhatsapp: string;
  /** Facebook's share page; the shared address goes in its `u` query key. */
  facebookShare: string;
  /** IP geolocation service, without a trailing "/"; "/json" is appended and `status`, `country`, `city`, `zip` read. */
  geolocation: string;
  /** The map service's embed page for the contact pages; the place and the zoom level are part of it. */
  mapEmbed: string;
  /**
   * The marketplace server's own web pages (seller pages, forgotten password, home, logo): the
   * host of `apiUrl`, without a trailing "/"; empty for the serving origin.
   */
  sellerServer: string;
  /** Folder of the seller landing page's pictures on the content network, ending in "/". */
  sellerContent: string;
  /** Outside style sheets the seller landing page loads; empty when its own styles suffice. */
  sellerStyleSheets: string[];
}

/**
 * Where a restart sends the web view. "by-platform": the phone shell's own host page on Android,
 * else the relay page beside the current page. "own-relay": always the relay page on the app's
 * own origin, for an installation served over HTTP, where the shell's files do not exist.
 */
export type RestartRule = 'by-platform' | 'own-relay';

/**
 * The build-time configuration of one installation. The fields up to `firebaseConfig` keep the
 * order the installation files have always had; later fields were added after them.
 */
export interface Environment {
  production: boolean;
  /** Prefix of every stored key except `fromUrl`, `bigSall` and `compareItems`. */
  siteId: string;
  /** "test" adds the stored token to every query as "access-token". */
  authType: string;
  apiUrl: string;
  authApiUrl: string;
  shareUrl: string;
  serverJson: string;
  firebaseConfig: FirebaseConfig;
  links: OutsideLinks;
  /** How long any request may take before it counts as failed, in milliseconds. */
  requestTimeoutMs: number;
  restart: RestartRule;
}
