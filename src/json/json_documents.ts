// The unit's documents and their number.
import { read, type JsonMap, type Reader } from './read';

class json_GetVehicleDocumentsList {
  readonly documentName: string;
  /** The document's address. */
  readonly documentURL: string;

  private constructor(r: Reader) {
    // Checked but not kept: an entry whose documentId is missing, null or a number still fails,
    // and the whole list with it.
    r.skipText('documentId');
    this.documentName = r.text('documentName');
    this.documentURL = r.text('documentURL');
  }

  static fromJson(map: JsonMap): json_GetVehicleDocumentsList {
    return new json_GetVehicleDocumentsList(read('json_GetVehicleDocumentsList', map));
  }
}

export class json_GetVehicleDocuments {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly documents: json_GetVehicleDocumentsList[];

  private constructor(r: Reader) {
    // A failure inside an entry is rethrown with its position: a second entry without its address
    // gives the key "documents"[1] in the message, while the failure's own record and key stay
    // those of the entry.
    this.documents = r.list('documents', json_GetVehicleDocumentsList.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    // The count is dropped here, but it must still be a text or null.
    r.skipOptText('documentsCount');
  }

  static fromJson(map: JsonMap): json_GetVehicleDocuments {
    return new json_GetVehicleDocuments(read('json_GetVehicleDocuments', map));
  }
}

export class json_GetVehicleDocumentsCount {
  readonly status: string | null;
  readonly errorMessage: string | null;
  readonly documentsCount: string | null;

  private constructor(r: Reader) {
    this.status = r.optText('status');
    this.errorMessage = r.optText('errorMessage');
    // Stays a text such as "3"; callers that need a number must convert it.
    this.documentsCount = r.optText('documentsCount');
  }

  static fromJson(map: JsonMap): json_GetVehicleDocumentsCount {
    return new json_GetVehicleDocumentsCount(read('json_GetVehicleDocumentsCount', map));
  }
}
