import { fileSystem } from '../../platform/file-system';
import { describeFailure, logger } from '../../platform/logging/logger';

/** What a store operation reports when its file could not be read or written. */
export class FileStoreError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/**
 * One JSON file with a default content. The path is the folder and the file name joined as given
 * (the folder ends in "/"). A missing file is created with the default (indented by two spaces);
 * a file that is not valid JSON (or fails the shape check) is first moved aside, as
 * "<name>.corrupt-<time>.<extension>" beside it, and then replaced by the default; later writes are
 * compact JSON.
 */
export class JsonFileStore<T> {
  readonly path: string;

  constructor(
    readonly folder: string,
    readonly fileName: string,
    private readonly defaultValue: () => T,
    /** Whether parsed content has the expected shape; content that fails is replaced like invalid JSON. */
    private readonly isValid: (value: unknown) => value is T = (value: unknown): value is T =>
      value !== undefined,
  ) {
    this.path = folder + fileName;
  }

  /** The parsed content; fails with a FileStoreError when the file cannot be read or written. */
  async read(): Promise<T> {
    const fs = fileSystem();
    let text: string;
    try {
      if (!(await fs.exists(this.path))) return await this.writeDefault();
      text = await fs.readFile(this.path, 'utf8');
    } catch (error) {
      if (error instanceof FileStoreError) throw error;
      logger.warn('JsonFileStore okuma hatası', this.path, describeFailure(error));
      throw new FileStoreError(`Could not read ${this.path}`, error);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (this.isValid(parsed)) return parsed;
    await this.keepAside();
    logger.warn('JsonFileStore dosyası bozuk, varsayılan içerikle değiştiriliyor', this.path);
    return this.writeDefault();
  }

  /** The name and the extension (with its dot) of the file name: "index.json" gives "index", ".json". */
  private nameParts(): { base: string; extension: string } {
    const dot = this.fileName.lastIndexOf('.');
    return dot > 0
      ? { base: this.fileName.slice(0, dot), extension: this.fileName.slice(dot) }
      : { base: this.fileName, extension: '' };
  }

  private isAsideName(name: string): boolean {
    const { base, extension } = this.nameParts();
    return name.startsWith(`${base}.corrupt-`) && name.endsWith(extension);
  }

  /**
   * Moves the broken file to a name of its own, so that what it held can still be looked at. When
   * that fails the file stays where it is and the read fails, rather than losing the content.
   */
  private async keepAside(): Promise<void> {
    const fs = fileSystem();
    const { base, extension } = this.nameParts();
    const stamp = Date.now();
    try {
      let aside = `${this.folder}${base}.corrupt-${stamp}${extension}`;
      for (let n = 1; await fs.exists(aside); n++)
        aside = `${this.folder}${base}.corrupt-${stamp}-${n}${extension}`;
      await fs.move(this.path, aside);
      logger.warn('JsonFileStore bozuk dosya ayrı tutuldu', aside);
    } catch (error) {
      logger.error('JsonFileStore bozuk dosya ayrı tutulamadı', this.path, describeFailure(error));
      throw new FileStoreError(`Could not keep ${this.path} aside`, error);
    }
  }

  /** Replaces the file with the compact JSON of `content`; fails with a FileStoreError. */
  async write(content: T): Promise<void> {
    try {
      await fileSystem().mkdir(this.folder);
      await fileSystem().writeFile(this.path, JSON.stringify(content), 'utf8');
    } catch (error) {
      logger.warn('JsonFileStore yazma hatası', this.path, describeFailure(error));
      throw new FileStoreError(`Could not write ${this.path}`, error);
    }
  }

  /** Deletes the file and the broken copies kept aside; a file that is not there counts as deleted. */
  async remove(): Promise<void> {
    try {
      if (await fileSystem().exists(this.path)) await fileSystem().unlink(this.path);
      if (await fileSystem().exists(this.folder)) {
        for (const entry of await fileSystem().readDir(this.folder)) {
          if (!entry.isDirectory && this.isAsideName(entry.name)) await fileSystem().unlink(entry.path);
        }
      }
    } catch (error) {
      logger.warn('JsonFileStore silme hatası', this.path, describeFailure(error));
      throw new FileStoreError(`Could not remove ${this.path}`, error);
    }
  }

  private async writeDefault(): Promise<T> {
    const value = this.defaultValue();
    try {
      await fileSystem().mkdir(this.folder);
      await fileSystem().writeFile(this.path, JSON.stringify(value, null, 2), 'utf8');
    } catch (error) {
      logger.warn('JsonFileStore varsayılan içerik yazılamadı', this.path, describeFailure(error));
      throw new FileStoreError(`Could not create ${this.path}`, error);
    }
    return value;
  }
}
