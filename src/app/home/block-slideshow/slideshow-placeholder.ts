/**
 * The loading shape that stands in for the slides, in the slideshow and in its place on the home
 * page while the slideshow's code comes.
 */
export const SLIDESHOW_PLACEHOLDER: Readonly<Record<string, string>> = {
  width: '95%',
  height: '360px',
  'border-radius': '5px',
  margin: '0',
};
