import type { UploadImageResponse } from './upload_image_response.ts';

interface UploadImageDataFields {
  /** The upload path; every use gives "/image/". */
  path?: string;
  /** Id of the object the image belongs to; absent while the object does not exist yet. */
  instanceId?: string;
  /** The kind of object: "sale", "store", "user", "product". */
  modelName: string;
  /** Which of its pictures: "cover", "image", "avatar". */
  attrName: string;
  onUploaded: (response: UploadImageResponse) => void;
}

/** The target of an image that a seller picks, crops and uploads. */
export class UploadImageData {
  readonly path: string;
  readonly instanceId: string | undefined;
  readonly modelName: string;
  readonly attrName: string;
  readonly onUploaded: (response: UploadImageResponse) => void;

  constructor(fields: UploadImageDataFields) {
    this.path = fields.path ?? '/image/';
    this.instanceId = fields.instanceId;
    this.modelName = fields.modelName;
    this.attrName = fields.attrName;
    this.onUploaded = fields.onUploaded;
  }

  /** The form fields of the upload, in order: "instance_id" (only when known), "model_name", "attr_name". */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.instanceId !== undefined) map.instance_id = this.instanceId;
    map.model_name = this.modelName;
    map.attr_name = this.attrName;
    return map;
  }
}
