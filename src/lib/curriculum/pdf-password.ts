// The one PDF failure whose words the extractor chooses: a document locked by a password, which no
// reading can get past and which the teacher can unlock or work around.
import { TeacherFailure } from '../language/teacher-failure';

export class PdfPasswordError extends TeacherFailure {
  override readonly name: string = 'PdfPasswordError';

  constructor() {
    super({ key: 'pdfPassword' });
  }
}
