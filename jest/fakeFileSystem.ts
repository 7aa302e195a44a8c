/**
 * An in-memory stand-in for the parts of expo-file-system the share file uses, for Jest, where
 * the module has no implementation. Downloads wait until a test finishes or fails them.
 */

type Part = string | FakeFile | FakeDirectory;

const files = new Set<string>();
const folders = new Set<string>();

const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((part, index) => (index === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  list() {
    return [...files]
      .filter((file) => parentOf(file) === this.uri)
      .map((file) => new FakeFile(file));
  }
  delete() {
    if (!folders.delete(this.uri)) throw new Error(`No folder ${this.uri}`);
    for (const file of [...files]) if (file.startsWith(`${this.uri}/`)) files.delete(file);
  }
}

export interface PendingDownload {
  url: string;
  uri: string;
  finish: () => void;
  fail: (error: Error) => void;
}

const pending: PendingDownload[] = [];

class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  get parentDirectory() {
    return new FakeDirectory(parentOf(this.uri));
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
  }

  static downloadFileAsync = jest.fn(
    (url: string, destination: FakeFile | FakeDirectory): Promise<FakeFile> =>
      new Promise((resolve, reject) => {
        const uri =
          destination instanceof FakeFile ? destination.uri : join([destination, 'download']);
        pending.push({
          url,
          uri,
          finish: () => {
            if (!folders.has(parentOf(uri))) {
              reject(new Error(`No folder for ${uri}`));
              return;
            }
            files.add(uri);
            resolve(new FakeFile(uri));
          },
          fail: reject,
        });
      }),
  );
}

export const File = FakeFile;
export const Directory = FakeDirectory;
export const Paths = { cache: new FakeDirectory('file:///data/user/0/com.festora/cache') };

/** What the fake holds, for a test to look at and steer. */
export const fakeFileSystem = {
  files,
  folders,
  pending,
  reset() {
    files.clear();
    folders.clear();
    pending.length = 0;
    FakeFile.downloadFileAsync.mockClear();
  },
};

// A download left waiting would hold its time limit's timer past the end of the test.
afterEach(() => {
  for (const download of pending.splice(0)) download.fail(new Error('The test ended'));
});
