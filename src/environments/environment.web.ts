import { Environment } from '../app/core/environment.model';

// The same app served over HTTP: the marketplace server (or the local stand-in) is on the
// serving origin, so its addresses are plain paths.
export const environment: Environment = {
  production: true,
  siteId: 'qalmeet',
  authType: 'pro',
  apiUrl: '/api/',
  authApiUrl: '/auth_api/',
  shareUrl: '/',
  serverJson: '/json/',
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  links: {
    whatsappApi: 'https://api.whatsapp.com',
    whatsappChat: 'https://wa.me/',
    marketplaceWhatsapp: '963900000000',
    facebookShare: 'https://www.facebook.com/sharer/sharer.php',
    geolocation: '/geo',
    mapEmbed: 'https://maps.google.com/maps?q=33.5138,36.2765&z=13&output=embed',
    sellerServer: '',
    sellerContent: '/img/seller-centre/',
    sellerStyleSheets: [],
  },
  requestTimeoutMs: 30_000,
  restart: 'own-relay',
};
