/*
 * Lets the user pick one file and turns it into the record the chat sends; the MIME type is the
 * picker's, else the one matching the name's ending, else a generic binary type.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { CHAT_FILE_TYPES, type LocalFile } from './contract';

const endingOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  // A leading dot starts no ending: "scan.PDF" gives "pdf", while ".png" and "notes" give "".
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The system's picker, offering the kinds of file the chat takes; null when none was chosen. */
export async function pickFile(): Promise<LocalFile | null> {
  const picked = await getDocumentAsync({
    type: Object.keys(CHAT_FILE_TYPES),
    copyToCacheDirectory: true,
    multiple: false,
    base64: false,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) return null;
  const extension = endingOf(asset.name);
  const byEnding = Object.keys(CHAT_FILE_TYPES).find((type) =>
    CHAT_FILE_TYPES[type]!.includes(extension),
  );
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType ?? byEnding ?? 'application/octet-stream',
    extension,
  };
}
