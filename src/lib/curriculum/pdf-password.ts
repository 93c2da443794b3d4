// The one PDF failure whose words the extractor chooses: a document locked by a password, which no
// reading can get past and which the teacher can unlock or work around.

const PDF_PASSWORD_MESSAGE = 'This PDF is protected by a password. Remove the password, or paste the text instead.';

export class PdfPasswordError extends Error {
  constructor() {
    super(PDF_PASSWORD_MESSAGE);
    this.name = 'PdfPasswordError';
  }
}
