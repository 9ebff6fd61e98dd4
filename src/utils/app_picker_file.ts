/** The platform's record of one file: what a picker read, or what the server says it stores. */
export class PlatformFile {
  readonly name: string;
  /** Size in bytes; 0 for a stored file the app has not fetched. */
  readonly size: number;
  readonly bytes: Uint8Array | null;
  /** Where the file can be read: an object address for a picked file. */
  readonly path: string | null;
  /** The file's own identifier: for a stored file, its presigned address. */
  readonly identifier: string | null;
  private readonly blob: Blob | null;

  constructor(options: {
    name: string;
    size: number;
    bytes?: Uint8Array | null;
    path?: string | null;
    identifier?: string | null;
    blob?: Blob | null;
  }) {
    this.name = options.name;
    this.size = options.size;
    this.bytes = options.bytes ?? null;
    this.path = options.path ?? null;
    this.identifier = options.identifier ?? null;
    this.blob = options.blob ?? null;
  }

  /** Reads a file the user picked; its object address lives until the page is left. */
  static async fromBrowserFile(file: File): Promise<PlatformFile> {
    const bytes = new Uint8Array(await file.arrayBuffer());
    return new PlatformFile({ name: file.name, size: file.size, bytes, blob: file, path: URL.createObjectURL(file) });
  }

  /** The content as a blob (type from the browser when the user picked it). */
  toBlob(): Blob | null {
    if (this.blob) return this.blob;
    return this.bytes ? new Blob([this.bytes.slice()]) : null;
  }

  /** A stream over the content, or none when the bytes are not at hand. */
  readStream(): ReadableStream<Uint8Array> | null {
    return this.toBlob()?.stream() ?? null;
  }
}

/** A picked file (no id) or one already stored on the server (its id). */
export class AppPickerFile {
  constructor(
    readonly id: string | null,
    readonly file: PlatformFile,
  ) {}

  get name(): string {
    return this.file.name;
  }

  /** A stored file shown by its name and presigned address. */
  static stored(id: string, name: string, presignedUrl: string): AppPickerFile {
    return new AppPickerFile(id, new PlatformFile({ name, size: 0, identifier: presignedUrl }));
  }
}
