import type { FilePart } from './form_file_types';

/** Android: React Native's FormData takes the file by its URI. */
export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  form.append(part.field, { uri: part.uri, name: part.fileName, type: part.mediaType } as unknown as Blob);
}
