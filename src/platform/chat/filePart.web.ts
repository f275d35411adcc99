import type { LocalFile } from './contract';

/** The browser sends bytes: the file is read from its (blob or data) address first. */
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const reply = await fetch(file.uri);
  if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
  const bytes = await reply.blob();
  form.append(field, new Blob([bytes], { type: file.mimeType }), file.name);
}

/** A picked file's address holds the file in memory until it is let go. */
export function releaseFile(file: LocalFile): void {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}
