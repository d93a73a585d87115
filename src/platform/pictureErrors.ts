/** The chosen file is no picture the app takes (a JPEG or PNG it can draw). */
export class NotAPictureError extends Error {
  constructor(message = 'The chosen file is not a picture') {
    super(message);
    this.name = 'NotAPictureError';
  }
}
