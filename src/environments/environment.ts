import { Environment } from '../app/core/environment.model';

// Phone-shell installation. The host page is opened from the app's own files, so the
// marketplace server is addressed absolutely. Each installation replaces these values.
export const environment: Environment = {
  production: true,
  siteId: 'qalmeet',
  authType: 'pro',
  apiUrl: 'https://market.qalmeet.example/api/',
  authApiUrl: 'https://market.qalmeet.example/auth_api/',
  shareUrl: 'https://market.qalmeet.example/',
  serverJson: 'https://market.qalmeet.example/json/',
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
    // Must answer /json with status, country, city and zip, as the address page reads them.
    geolocation: 'http://ip-api.com',
    mapEmbed: 'https://maps.google.com/maps?q=33.5138,36.2765&z=13&output=embed',
    sellerServer: 'https://market.qalmeet.example',
    sellerContent: 'https://cdn.qalmeet.example/seller-centre/',
    sellerStyleSheets: [],
  },
  requestTimeoutMs: 30_000,
  restart: 'by-platform',
};
