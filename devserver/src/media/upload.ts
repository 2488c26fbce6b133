import type { FastifyRequest } from 'fastify';
import { badRequest, ApiError } from '../http/errors';
import type { Body } from '../http/fields';
import { isStorableType } from './store';

export interface UploadedFile {
  data: Buffer;
  /** As the sender declared it. */
  mediaType: string;
  fileName: string;
}

export interface Upload {
  fields: Body;
  file?: UploadedFile;
}

/**
 * Reads a multipart form: its text fields and at most one file, in the field
 * named fileField, of a kept media type. Nothing is stored here.
 */
export async function readUpload(
  request: FastifyRequest,
  fileField: string,
  accepts: (mediaType: string) => boolean,
): Promise<Upload> {
  const upload: Upload = { fields: Object.create(null) as Body };
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      if (part.valueTruncated || part.fieldnameTruncated) throw new ApiError(413, `The field "${part.fieldname}" is too long.`);
      upload.fields[part.fieldname] = String(part.value);
      continue;
    }
    if (part.fieldname !== fileField || upload.file) {
      throw badRequest(`Only one file, in the field "${fileField}", is accepted.`);
    }
    const mediaType = part.mimetype.toLowerCase();
    if (!accepts(mediaType) || !isStorableType(mediaType)) {
      throw new ApiError(415, `Files of type ${mediaType} are not accepted here.`);
    }
    const data = await part.toBuffer();
    if (data.length === 0) throw badRequest('The file is empty.');
    upload.file = { data, mediaType, fileName: part.filename };
  }
  return upload;
}
