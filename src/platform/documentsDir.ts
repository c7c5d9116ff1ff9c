// The app's private documents directory: the origin-private file system where the browser has
// one, otherwise a directory of our own kept in memory for the running app.

export interface DocumentFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface DocumentsDirectory {
  readonly path: string;
  /** Writes the file, replacing what it held. */
  writeFile(name: string, bytes: Uint8Array): Promise<DocumentFile>;
  /**
   * Rejects when there is no file of that name; a file is created by `writeFile` alone.
   */
  openFile(name: string): Promise<DocumentFile>;
}

class OriginPrivateDirectory implements DocumentsDirectory {
  readonly path = 'opfs:';
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  /**
   * Holds just the name, not a handle or the bytes. Each `readBytes` looks the file up afresh, so
   * a `DocumentFile` obtained before a later write reads the newer content.
   */
  private file(name: string): DocumentFile {
    return {
      path: `${this.path}/${name}`,
      readBytes: async () => {
        const handle = await this.root.getFileHandle(name);
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      },
    };
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
    const handle = await this.root.getFileHandle(name, { create: true });
    const out = await handle.createWritable();
    await out.write(bytes as Uint8Array<ArrayBuffer>);
    // The stream writes to a temporary copy that replaces the file at close, so without this step
    // the old content would stay.
    await out.close();
    return this.file(name);
  }

  async openFile(name: string): Promise<DocumentFile> {
    // The handle is dropped on purpose: without `create`, the lookup rejects for a missing name,
    // which is the existence check.
    await this.root.getFileHandle(name);
    return this.file(name);
  }
}

class MemoryDirectory implements DocumentsDirectory {
  readonly path = 'memory:';
  private readonly files = new Map<string, Uint8Array>();

  private file(name: string): DocumentFile {
    return {
      path: `${this.path}/${name}`,
      readBytes: async () => {
        const b = this.files.get(name);
        if (!b) throw new Error(`no such file: ${name}`);
        // A copy, so a caller that changes the array or transfers its buffer to a worker leaves
        // the stored bytes whole.
        return b.slice();
      },
    };
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<DocumentFile> {
    // Copied on the way in too, since the caller keeps its own array and may reuse it.
    this.files.set(name, bytes.slice());
    return this.file(name);
  }

  async openFile(name: string): Promise<DocumentFile> {
    if (!this.files.has(name)) throw new Error(`no such file: ${name}`);
    return this.file(name);
  }
}

/**
 * Holds the promise rather than the result, so callers that arrive while the first open is still
 * running share it. Two memory directories would each have their own map and not see each other's
 * files.
 */
let directory: Promise<DocumentsDirectory> | null = null;

async function open(): Promise<DocumentsDirectory> {
  const storage = globalThis.navigator?.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    try {
      const root = await storage.getDirectory();
      // A browser can offer the directory without `createWritable`, and `writeFile` depends on it,
      // so such a browser gets the memory directory.
      if (typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype) {
        return new OriginPrivateDirectory(root);
      }
    } catch {
      /* not offered here: fall back to memory */
    }
  }
  return new MemoryDirectory();
}

export function getApplicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  directory ??= open();
  return directory;
}
