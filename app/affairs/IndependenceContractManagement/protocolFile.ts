import { getDocumentAsync } from 'expo-document-picker';

const pdf = 'application/pdf';
const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export interface ProtocolFile {
  uri: string;
  name: string;
  type: string;
}

/** The backend knows a Word file by a short type of its own. */
export const uploadType = (mimeType: string | undefined) =>
  mimeType === docx ? 'application/docx' : (mimeType ?? '');

/** One PDF or Word file copied into the cache; undefined for a cancel, a failure or no copy. */
export async function pickProtocolFile(): Promise<ProtocolFile | undefined> {
  const answer = await getDocumentAsync({
    type: [pdf, docx],
    copyToCacheDirectory: true,
    multiple: false,
  }).catch(() => undefined);
  const file = answer && !answer.canceled ? answer.assets?.[0] : undefined;
  if (!file?.uri) return undefined;
  return { uri: file.uri, name: file.name, type: uploadType(file.mimeType) };
}
