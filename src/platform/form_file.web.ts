import type { FilePart } from './form_file_types';

/** Browser: the file is read into a Blob carrying the declared media type. */
export async function appendFilePart(form: FormData, part: FilePart): Promise<void> {
  const source = await (await fetch(part.uri)).blob();
  form.append(part.field, new Blob([source], { type: part.mediaType }), part.fileName);
}
