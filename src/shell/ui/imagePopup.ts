/** The popup kind that shows a picture (an alert can only show text). */
export const imagePopupKind = 'image';

export interface ImagePopupOptions {
  title: string;
  /** The picture's address. */
  src: string;
  /** Caption of the one button. */
  button: string;
}
