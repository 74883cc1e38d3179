/** One entry of the side menu's link tree. */
export interface MobileLink {
  /** "link" navigates, "button" only reports its press, "divider" draws a line. */
  type: 'link' | 'button' | 'divider' | string;
  label?: string;
  /** In-app address of a link entry. */
  url?: string;
  children?: MobileLink[];
}
