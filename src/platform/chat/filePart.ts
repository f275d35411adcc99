import type { LocalFile } from './contract';

/** The phone's networking reads a part given by its address itself. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob);
}

/** The picker's copy stays in the cache, which the system empties. */
export function releaseFile(_file: LocalFile): void {}
