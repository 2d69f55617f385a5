import { fileSystem } from '../../platform/file-system';
import { describeFailure, logger } from '../logger';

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
 * a file that is not valid JSON is replaced by the default; later writes are compact JSON.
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
    logger.warn('JsonFileStore dosyası bozuk, varsayılan içerikle değiştiriliyor', this.path);
    return this.writeDefault();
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

  /** Deletes the file; a file that is not there counts as deleted. */
  async remove(): Promise<void> {
    try {
      if (await fileSystem().exists(this.path)) await fileSystem().unlink(this.path);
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
