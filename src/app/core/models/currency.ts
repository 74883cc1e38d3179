export interface Currency {
  name: string;
  url: string;
  /** Sent to the server. */
  code: string;
  /** Short sign; becomes the `display` of the currency options. */
  symbol: string;
}

export interface Language {
  name: string;
  /** Base name of the flag picture under assets/images/languages/. */
  image: string;
  /** "en" or "ar". */
  code: string;
}

/** The currency settings prices are requested and shown with. */
export interface CurrencyOptions {
  code?: string;
  display?: string;
}
