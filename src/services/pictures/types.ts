/** Reference to a stored object, as picture records hold it. */
export type S3File = { key: string; bucket: string; region: string };

/** A picture record as the gallery reads it. */
export type Picture = { id: string; file: S3File; createdAt: string };

/** A gallery slot holding a picture. */
export type PhotoSlotPicture = {
  /** The signed address, or a local file path for a picture not yet uploaded. */
  imageResult: string;
  /** The picture record's id, or for a new picture its future key. */
  idImage: string;
  createdAt: string;
};

/** A gallery slot: a picture, or the empty text for an empty slot. */
export type PhotoSlot = PhotoSlotPicture | '';
