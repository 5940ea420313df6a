/**
 * A file to send in a multipart form. On Android and iOS a picked file is
 * sent by its local address; in a browser (and under Node) by its bytes.
 */
export class FormFile {
  private constructor(
    /** the file's own name, sent with the part */
    readonly name: string,
    readonly type: string,
    readonly uri?: string,
    readonly blob?: Blob,
  ) {}

  /** A file on the device, as the pickers of Android and iOS give it. */
  static fromUri(uri: string, name: string, type = 'application/octet-stream'): FormFile {
    return new FormFile(name, type, uri, undefined);
  }

  /** A file held in memory: a browser's `File` or `Blob`. */
  static fromBlob(blob: Blob, name: string): FormFile {
    return new FormFile(name, blob.type || 'application/octet-stream', undefined, blob);
  }

  /** A picked file (`PickedFile` of the media picker): its bytes when it has them, else its address. */
  static of(picked: { uri: string; name: string; mimeType?: string; file?: Blob }): FormFile {
    if (picked.file)
      return new FormFile(
        picked.name,
        picked.file.type || picked.mimeType || 'application/octet-stream',
        picked.uri,
        picked.file,
      );
    return FormFile.fromUri(picked.uri, picked.name, picked.mimeType);
  }

  /** Adds the file to `form` under `key`. */
  appendTo(form: FormData, key: string): void {
    if (this.blob) {
      form.append(key, this.blob, this.name);
      return;
    }
    // React Native's form data takes a local file by its address.
    const part = { uri: this.uri ?? '', name: this.name, type: this.type };
    form.append(key, part as unknown as Blob);
  }
}
