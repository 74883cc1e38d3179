/** A blog or news post. */
export interface Post {
  _id: string;
  title: string;
  date: string;
  img: string;
  categories: string[];
  /** The excerpt, plain text. */
  disc: string;
  /** The body as markup; bind only after sanitising. */
  content: string;
}
